/*
 * Turns exceptions that reach it into one JSON error shape. `catch` first asks whether the client
 * dropped the request; otherwise `describe` picks the status, from the exception's own fields
 * where they can be used. Whatever stays unrecognised is logged in full, while the client sees
 * only a generic 500.
 */
import { ArgumentsHost, Catch, ExceptionFilter, HttpException, HttpStatus, Logger } from '@nestjs/common';
import type { Request, Response } from 'express';

interface ErrorWithStatus {
  status?: unknown;
  statusCode?: unknown;
  type?: unknown;
  code?: unknown;
  message?: unknown;
}

/**
 * A list of messages is joined into one text: ['a', 'b'] becomes 'a; b'. Any other shape gives
 * `fallback`.
 */
function messageOf(body: unknown, fallback: string): string {
  if (typeof body === 'string') return body;
  if (typeof body === 'object' && body !== null) {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    if (Array.isArray(message)) return message.map(String).join('; ');
  }
  return fallback;
}

function clientAborted(request: Request | undefined): boolean {
  return request !== undefined && (request.readableAborted === true || request.aborted === true);
}

/** Answers every failure as JSON {statusCode, message}; unexpected errors become a logged 500. */
@Catch()
export class HttpExceptionFilter implements ExceptionFilter {
  private readonly logger = new Logger('Errors');

  catch(exception: unknown, host: ArgumentsHost): void {
    const response = host.switchToHttp().getResponse<Response>();
    const request = host.switchToHttp().getRequest<Request | undefined>();
    // `request!` holds because `clientAborted` is false for an undefined request.
    const { statusCode, message } = clientAborted(request) ? this.aborted(exception, request!) : this.describe(exception);
    // Once the headers are out, the status can no longer change and setting headers again would
    // throw, so the response is just ended.
    if (response.headersSent) {
      response.end();
      return;
    }
    response.status(statusCode).json({ statusCode, message });
  }

  /** A request the client gave up on (such as an upload cut off midway) is the client's doing: a warning. */
  private aborted(exception: unknown, request: Request): { statusCode: number; message: string } {
    const reason = exception instanceof Error ? exception.message : String(exception);
    this.logger.warn(`${request.method} ${request.originalUrl}: the client aborted the request (${reason})`);
    return { statusCode: HttpStatus.BAD_REQUEST, message: 'The request was aborted' };
  }

  private describe(exception: unknown): { statusCode: number; message: string } {
    if (exception instanceof HttpException) {
      return { statusCode: exception.getStatus(), message: messageOf(exception.getResponse(), exception.message) };
    }
    // Anything can be thrown, even null or undefined; the empty object keeps the field reads below
    // from failing.
    const error = (exception ?? {}) as ErrorWithStatus;
    // errors of the body parsers and of multer carry their own client status
    const status = typeof error.status === 'number' ? error.status : error.statusCode;
    // Only 4xx passes: an error carrying status 502 falls through to the logged 500, and its
    // message stays out of the answer.
    if (typeof status === 'number' && status >= 400 && status < 500) {
      const message =
        error.type === 'entity.parse.failed' ? 'The request body is not valid JSON' : messageOf(error, 'Bad request');
      return { statusCode: status, message };
    }
    // P2025 is Prisma's code for an operation whose required record was not found.
    if (error.code === 'P2025') return { statusCode: HttpStatus.NOT_FOUND, message: 'Record not found' };
    this.logger.error(exception instanceof Error ? (exception.stack ?? exception.message) : String(exception));
    return { statusCode: HttpStatus.INTERNAL_SERVER_ERROR, message: 'Internal server error' };
  }
}
