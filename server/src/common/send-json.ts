import type { Request, Response } from 'express';
import { userValidator, validate } from './validators';

/** A JSON answer made ahead: its bytes, their digest (`contentDigest`), and their gzip on demand. */
export interface PreparedJson {
  json: Buffer;
  digest: string;
  gzip(): Promise<Buffer>;
}

/**
 * Sends prepared JSON as the answer of the signed-in user `userId`, compressed when the client
 * accepts gzip; 304 without a body when the client holds this answer already.
 */
export async function sendPreparedJson(req: Request, res: Response, body: PreparedJson, userId: number): Promise<void> {
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Vary', 'Accept-Encoding');
  if (validate(req, res, userValidator(userId, body.digest))) {
    res.status(304).end();
    return;
  }
  const compressed = req.acceptsEncodings('gzip', 'identity') === 'gzip' ? await body.gzip() : undefined;
  if (compressed) res.setHeader('Content-Encoding', 'gzip');
  const bytes = compressed ?? body.json;
  res.setHeader('Content-Length', String(bytes.length));
  res.status(200).end(req.method === 'HEAD' ? undefined : bytes);
}
