/*
 * Assembles the Nest application at run time from a configuration and a database client that the
 * caller has already built. Both enter the container as plain values, so whatever injects them
 * shares the same instances. The configuration also decides whether the test routes exist, where
 * uploads first land and how many sessions a user may hold. Guards, exception filter and
 * interceptor use Nest's application-wide tokens, so the controllers need not name them.
 */
import { DynamicModule, Module, Type } from '@nestjs/common';
import { APP_FILTER, APP_GUARD, APP_INTERCEPTOR } from '@nestjs/core';
import { MulterModule } from '@nestjs/platform-express';
import { randomUUID } from 'node:crypto';
import { diskStorage } from 'multer';
import { AuthController } from './auth/auth.controller';
import { AuthGuard } from './auth/auth.guard';
import { ValidatorInterceptor } from './common/validators';
import { CreationLimit, CreationQuota } from './common/creation-quota';
import { TokenStore } from './auth/token-store';
import { HttpExceptionFilter } from './common/http-exception.filter';
import { CONFIG } from './common/tokens';
import type { ServerConfig } from './config';
import { PrismaService } from './database/prisma.service';
import { PrismaClient } from './generated/prisma/client';
import { ManualLists } from './manuals/manual-lists';
import { ManualPdfs } from './manuals/manual-pdfs';
import { ManualActivitiesController } from './manuals/manual-activities.controller';
import { ManualStepsController } from './manuals/manual-steps.controller';
import { ManualsController } from './manuals/manuals.controller';
import { ManualsService } from './manuals/manuals.service';
import { SubmissionsController } from './manuals/submissions.controller';
import { HardwareController } from './reference/hardware.controller';
import { MachineTypesController } from './reference/machine-types.controller';
import { ManufacturersController } from './reference/manufacturers.controller';
import { ModelsController } from './reference/models.controller';
import { SerialNumbersController } from './reference/serial-numbers.controller';
import { StepTemplatesController } from './reference/step-templates.controller';
import { SeedService } from './seed/seed.service';
import { TestController } from './testing/test.controller';
import { TestHooksGuard } from './testing/test-hooks.guard';
import { TestHooks, TestSettings } from './testing/test-settings';
import { PdfChecks } from './uploads/pdf-checks';
import { UnusedUploads } from './uploads/unused-uploads';
import { UploadQuota } from './uploads/upload-quota';
import { UploadStore } from './uploads/upload-store';
import { UploadsController } from './uploads/uploads.controller';
import { AuthorsController } from './users/authors.controller';
import { KorvaClientController } from './users/korva-client.controller';
import { ModeratorsController } from './users/moderators.controller';

/**
 * Empty because the metadata comes from forRoot; importing the bare class would give a module
 * without controllers or providers.
 */
@Module({})
export class AppModule {
  static forRoot(config: ServerConfig, prisma: PrismaClient): DynamicModule {
    const controllers: Type[] = [
      AuthController,
      MachineTypesController,
      ManufacturersController,
      ModelsController,
      SerialNumbersController,
      HardwareController,
      StepTemplatesController,
      ManualsController,
      ManualStepsController,
      ManualActivitiesController,
      SubmissionsController,
      ModeratorsController,
      AuthorsController,
      KorvaClientController,
      UploadsController,
    ];
    // Outside test mode these routes do not exist at all, while TestHooksGuard and the test
    // settings are registered in both modes.
    if (config.testMode) controllers.push(TestController);
    // Multer needs its directory before the container exists, so this store is built just to read
    // the path; the injected UploadStore is a separate instance.
    const tmpDir = new UploadStore(config).tmpDir;
    // Uploads are stored under a random UUID, so two files with the same original name do not
    // overwrite each other. TokenStore is built by hand because Nest cannot resolve its clock
    // function and numeric cap by type; its sessions live in memory and end with the process.
    return {
      module: AppModule,
      imports: [
        MulterModule.register({
          storage: diskStorage({ destination: tmpDir, filename: (_req, _file, done) => done(null, randomUUID()) }),
        }),
      ],
      controllers,
      providers: [
        { provide: CONFIG, useValue: config },
        { provide: PrismaService, useValue: prisma },
        { provide: TokenStore, useValue: new TokenStore(Date.now, config.sessionsPerUser) },
        TestSettings,
        TestHooks,
        UploadStore,
        UploadQuota,
        CreationQuota,
        CreationLimit,
        PdfChecks,
        UnusedUploads,
        ManualsService,
        ManualLists,
        ManualPdfs,
        SeedService,
        // order matters: planned test failures answer before the sign-in check
        { provide: APP_GUARD, useClass: TestHooksGuard },
        { provide: APP_GUARD, useClass: AuthGuard },
        { provide: APP_FILTER, useClass: HttpExceptionFilter },
        { provide: APP_INTERCEPTOR, useClass: ValidatorInterceptor },
      ],
    };
  }
}
