import type { AxiosError } from 'axios';

import { readableReason } from './fieldMessages';

/** What may be logged or reported of a failure: never a header, a body, a token or a code. */
export type FailureSummary = { message: string; status?: number; method?: string; url?: string };

/** The address without its query and fragment (a query may carry an authorisation code). */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

function joinUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || /^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** axios's own check, without loading axios where no request was ever made (the sign-in page). */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (isAxiosError(error)) {
    const { config } = error;
    const url = config?.url ? withoutQuery(joinUrl(config.baseURL, config.url)) : undefined;
    return {
      message: error.message,
      ...(error.response?.status !== undefined && { status: error.response.status }),
      ...(config?.method && { method: config.method.toUpperCase() }),
      ...(url && { url }),
    };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

/**
 * The text the user reads for a failure: the reason the server's answer gives (its `message`,
 * a text or a list of texts; one about a body field names the field as the form labels it) when
 * there is one, otherwise the failure's own message.
 */
export function failureMessage(error: unknown): string {
  if (isAxiosError(error)) {
    const reason = (error.response?.data as { message?: unknown } | null | undefined)?.message;
    const reasons = (Array.isArray(reason) ? reason : [reason]).filter((part): part is string => typeof part === 'string' && part !== '');
    if (typeof error.response?.data === 'object' && reasons.length > 0) return reasons.map((part) => readableReason(part, error.config?.url)).join('; ');
  }
  return summarizeFailure(error).message;
}

/** Writes a failure to the console log as its summary only. */
export function logFailure(context: string, error: unknown): void {
  const { message, status, method, url } = summarizeFailure(error);
  console.log(`${context}: ${[message, status, method, url].filter((part) => part !== undefined).join(' ')}`);
}
