import type { Request, Response } from 'express';

/** A JSON answer made ahead: its bytes, and their gzip on demand. */
export interface PreparedJson {
  json: Buffer;
  gzip(): Promise<Buffer>;
}

/** Sends prepared JSON, compressed when the client accepts gzip. */
export async function sendPreparedJson(req: Request, res: Response, body: PreparedJson): Promise<void> {
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Vary', 'Accept-Encoding');
  const compressed = req.acceptsEncodings('gzip', 'identity') === 'gzip' ? await body.gzip() : undefined;
  if (compressed) res.setHeader('Content-Encoding', 'gzip');
  const bytes = compressed ?? body.json;
  res.setHeader('Content-Length', String(bytes.length));
  res.status(200).end(req.method === 'HEAD' ? undefined : bytes);
}
