import { CallHandler, ExecutionContext, Injectable, NestInterceptor } from '@nestjs/common';
import { createHash } from 'node:crypto';
import type { Request, Response } from 'express';
import { map, type Observable } from 'rxjs';
import type { AuthedRequest } from '../auth/current-user';

/** Answers of signed-in reads: kept by the browser only, and checked with the server on each use. */
export const CACHE_CONTROL = 'private, no-cache';

/** SHA-256 of an answer's content, base64url (the half of a validator that the content gives). */
export const contentDigest = (content: string | Buffer): string => createHash('sha256').update(content).digest('base64url');

/**
 * The validator of one user's answer: its content and the user together, so that an answer kept
 * for one user never stands for another user's, even where both read the same.
 */
export const userValidator = (userId: number, digest: string): string =>
  `W/"${createHash('sha256').update(`${userId}\n${digest}`).digest('base64url').slice(0, 32)}"`;

const opaque = (tag: string): string => tag.trim().replace(/^W\//, '');

/** Whether If-None-Match names this validator (weak comparison, as for GET and HEAD). */
function held(req: Request, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (typeof header !== 'string' || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  return header.trim() === '*' || header.split(',').some((tag) => opaque(tag) === opaque(etag));
}

/**
 * Sets the validator of a signed-in read and its caching rule; true when the client's copy is
 * still the answer (then the answer is 304 without a body).
 */
export function validate(req: Request, res: Response, etag: string): boolean {
  res.setHeader('ETag', etag);
  res.setHeader('Cache-Control', CACHE_CONTROL);
  if (!held(req, etag)) return false;
  // A client that sends If-None-Match itself also sends "Cache-Control: no-cache" (fetch adds
  // it), which Express reads as a reload and answers in full; the origin answers the condition.
  delete req.headers['cache-control'];
  delete req.headers.pragma;
  return true;
}

/**
 * Gives every signed-in read answered by a handler's return value its user's validator; Express
 * then answers 304 to a client that holds it (its own validators, of the content alone, are
 * used only where nobody is signed in).
 */
@Injectable()
export class ValidatorInterceptor implements NestInterceptor {
  intercept(context: ExecutionContext, next: CallHandler): Observable<unknown> {
    const http = context.switchToHttp();
    const req = http.getRequest<AuthedRequest>();
    const res = http.getResponse<Response>();
    return next.handle().pipe(
      map((result: unknown) => {
        const user = req.user;
        if (user && (req.method === 'GET' || req.method === 'HEAD') && result !== undefined && !res.headersSent) {
          validate(req, res, userValidator(user.id, contentDigest(JSON.stringify(result) ?? '')));
        }
        return result;
      }),
    );
  }
}
