import type { AxiosRequestConfig } from 'axios';
import { useMemo, type ReactNode } from 'react';

import type { ApiClient } from '@/app/api/ApiClient';
import ApiContext, { useApiContext } from '@/app/api/ApiContext';

/**
 * The writes a form page starts: saving a record (its own or one created in a picker), a PDF, and
 * the status change that finishes it (publishing an uploaded manual, rejecting a submission).
 */
const FORM_WRITE = /_(create|update|addPdf|submit|reject)$/;

type Call = (parameters?: unknown, body?: unknown, config?: AxiosRequestConfig) => unknown;

/**
 * The client with every form write marked to stay on its page when it fails: the central handling
 * still shows its alert and reports the failure, but does not go back a screen, so what was typed
 * stays. Reads keep the usual handling.
 */
export function withStayOnPage(client: ApiClient): ApiClient {
  return new Proxy(client, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver) as unknown;
      if (typeof name !== 'string' || !FORM_WRITE.test(name) || typeof value !== 'function') return value;
      const call = value as Call;
      return (parameters?: unknown, body?: unknown, config?: AxiosRequestConfig) =>
        call(parameters, body, { ...config, stayOnPage: true });
    },
  });
}

/** Hands the pages below the client whose form writes stay on their page when they fail. */
export function StayOnPageWrites({ children }: { children?: ReactNode }) {
  const client = useApiContext();
  const formClient = useMemo(() => withStayOnPage(client), [client]);
  return <ApiContext.Provider value={formClient}>{children}</ApiContext.Provider>;
}
