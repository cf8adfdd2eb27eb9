import 'reflect-metadata';
import { LogLevel } from '@nestjs/common';
import { NestFactory } from '@nestjs/core';
import type { NestExpressApplication } from '@nestjs/platform-express';
import { DocumentBuilder, SwaggerModule } from '@nestjs/swagger';
import compression from 'compression';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { AppModule } from './app.module';
import { DOCUMENT_DIGEST_HEADER, documentDigest } from './common/document-digest';
import { ManualLists } from './manuals/manual-lists';
import { applyLimits } from './common/limits';
import type { ServerConfig } from './config';
import { openPrisma, prepareDatabase } from './database/database';
import { SeedService } from './seed/seed.service';
import { UploadStore } from './uploads/upload-store';

export interface RunningServer {
  app: NestExpressApplication;
  url: string;
  config: ServerConfig;
  /** True when this start filled a new database with the seed data. */
  seeded: boolean;
  close(): Promise<void>;
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** A port that is free right now (for PORT=0: the seed needs the address before listening). */
function freePort(): Promise<number> {
  // Port 0 lets the system pick. The promise resolves only after the probe has closed, so the port
  // can be bound again, but nothing reserves it in between; the retry loop in startServer covers
  // that.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '0.0.0.0', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds the server on the database of the data folder, then starts listening. A new database
 * (none yet, another schema, `resetData` or test mode) is filled with the seed data first.
 */
export async function startServer(config: ServerConfig, logger: LogLevel[] | false = ['error', 'warn']): Promise<RunningServer> {
  applyLimits(config.limits);
  const anyPort = config.port === 0;
  const choosePort = async () => {
    if (anyPort) config.port = await freePort();
    if (!config.publicUrlFixed) config.publicUrl = `http://localhost:${config.port}`;
  };
  await choosePort();
  const store = new UploadStore(config);
  store.ensureDirs();
  const database = prepareDatabase(config.dataDir, config.resetData || config.testMode);
  if (database.setAside) {
    // the files its records name go with it; the new database starts from the seed files
    const files = database.setAside.replace(/\.db$/, '-uploads');
    store.setAside(files);
    console.warn(
      `The database was made by another version of the server; it is kept as ${database.setAside} with its stored files in ${files}, and the seed data starts again.`,
    );
  }
  const prisma = openPrisma(database.file);
  const app = await NestFactory.create<NestExpressApplication>(AppModule.forRoot(config, prisma), {
    bodyParser: false,
    logger,
  });
  app.useBodyParser('json', { limit: '2mb' });
  app.useBodyParser('urlencoded', { extended: false, limit: '64kb' });
  app.disable('x-powered-by');
  // JSON and HTML answers go compressed to clients that accept it (files and PDFs as they are)
  app.use(
    compression({
      filter: (_req, res) => /^(application\/json|text\/html)\b/.test(String(res.getHeader('Content-Type') ?? '')),
    }),
  );
  // a request that may write counts as a change from its start until its answer goes out
  // (the sign-in routes change no data that a list shows)
  const lists = app.get(ManualLists);
  app.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS' || req.url?.startsWith('/auth/')) return next();
    lists.changed();
    const writeHead = res.writeHead;
    res.writeHead = function (this: ServerResponse, ...args: Parameters<typeof writeHead>) {
      lists.changed();
      return writeHead.apply(this, args);
    } as typeof writeHead;
    next();
  });
  app.set('query parser', 'simple');
  app.enableCors({
    origin: (origin, done) => done(null, !origin || LOCAL_ORIGIN.test(origin) || config.corsOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'],
    // the browser's own cache revalidates list answers with If-None-Match (304 keeps its copy)
    allowedHeaders: ['Authorization', 'Content-Type', 'Range', 'If-None-Match'],
    exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges', 'Content-Disposition', 'ETag', DOCUMENT_DIGEST_HEADER],
  });
  const uploads = app.get(UploadStore);
  app.useStaticAssets(uploads.dir, {
    prefix: '/uploads/',
    index: false,
    dotfiles: 'deny',
    fallthrough: true,
    setHeaders: (res) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Cache-Control', 'no-cache');
    },
  });
  // Made once, when first asked for; "/api-json" names its digest (for GET and HEAD alike).
  let document: ReturnType<typeof SwaggerModule.createDocument> | undefined;
  let digest: string | undefined;
  const apiDocument = () =>
    (document ??= SwaggerModule.createDocument(
      app,
      new DocumentBuilder()
        .setTitle('Korva Manuals API')
        .setDescription('Reference API server of the Korva Manuals app')
        .setVersion('1.0')
        .addServer(config.publicUrl)
        .addBearerAuth()
        .build(),
    ));
  app.use('/api-json', (_req: unknown, res: { setHeader(name: string, value: string): void }, next: () => void) => {
    res.setHeader(DOCUMENT_DIGEST_HEADER, (digest ??= documentDigest(apiDocument())));
    next();
  });
  SwaggerModule.setup('api', app, apiDocument, { jsonDocumentUrl: 'api-json', yamlDocumentUrl: 'api-yaml' });
  // nothing is answered before the seed is in place
  await app.init();
  if (!database.created) app.get(UploadStore).restoreSeedFiles();
  for (let attempt = 1; ; attempt++) {
    if (database.created) await app.get(SeedService).reset();
    try {
      await app.listen(config.port, '0.0.0.0');
      break;
    } catch (error) {
      // a free port taken meanwhile: another one, and the seed again for its addresses
      if (!anyPort || attempt >= 3 || (error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
      await choosePort();
    }
  }
  const http = app.getHttpServer() as import('node:http').Server;
  // a kept-alive connection stays open while a client is still busy with a large answer (the
  // default 5 s closes connections that clients are about to reuse)
  http.keepAliveTimeout = 65_000;
  const port = (http.address() as AddressInfo).port;
  return {
    app,
    url: `http://localhost:${port}`,
    config,
    seeded: database.created,
    close: async () => {
      await app.close();
      await prisma.$disconnect();
    },
  };
}
