import { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig, isCancel } from 'axios';

import { sendError } from '@/app/errorReporter';
import { decodeSession, isExpired } from '@/app/session/sessionClaims';
import type { AlertApi } from '@/ui/alert/types';

import { failureMessage, logFailure } from './failureSummary';
import { originOf, requestOrigin } from './requestOrigin';

/** What one installed interceptor pair is bound to. */
export type InterceptorBindings = {
  session: string | null;
  refreshAccessToken: () => Promise<string | undefined>;
  signOut: () => Promise<void>;
  /** The shared cancellation controller; replaced after every real failure. */
  controller: { current: AbortController };
  showAlert: AlertApi['showAlert'];
  canGoBack: () => boolean;
  goBack: () => void;
  /** Base address of the API server: the only origin that receives the bearer token. */
  apiUrl: string;
  now?: () => number;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A write started from a form page: when it fails, the alert and the report stay, but the
     * page is not left, so what was typed is kept. The call settles with no response.
     */
    stayOnPage?: boolean;
  }
}

type Intercepted = Pick<AxiosInstance, 'interceptors'>;

export type InstalledInterceptors = { request: number; response: number };

/**
 * Installs the request interceptor (renewal of an expired session, bearer token for the API
 * server only, shared cancellation signal) and the response interceptor (the one place where
 * failed responses are handled).
 */
export function installInterceptors(client: Intercepted, bindings: InterceptorBindings): InstalledInterceptors {
  const { session, refreshAccessToken, signOut, controller, showAlert, canGoBack, goBack, apiUrl } = bindings;
  const now = bindings.now ?? Date.now;
  const apiOrigin = originOf(apiUrl);

  const request: number = client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    let token = session ?? undefined;
    const claims = token ? decodeSession(token) : undefined;
    if (claims && isExpired(claims, now())) {
      let renewed: string | undefined;
      try {
        renewed = await refreshAccessToken();
      } catch (error) {
        logFailure('Failed to refresh access token', error);
      }
      if (!renewed) {
        client.interceptors.request.eject(request);
        await signOut();
        return config;
      }
      token = renewed;
    }
    if (token && apiOrigin && requestOrigin(config) === apiOrigin) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    config.signal = controller.current.signal;
    return config;
  });

  const response = client.interceptors.response.use(
    (success) => success,
    (error: AxiosError) => {
      // A request cancelled because another one failed only settles; it aborts nothing more.
      if (isCancel(error)) return undefined;
      controller.current.abort();
      controller.current = new AbortController();
      const status = error.response?.status;
      if (status === undefined || status === 401 || status === 403) return undefined;
      showAlert({ palette: 'danger', title: 'Something went wrong', description: failureMessage(error) });
      sendError(error);
      if (error.config?.stayOnPage) return undefined;
      if (canGoBack()) {
        goBack();
        return undefined;
      }
      return Promise.reject(error);
    },
  );

  return { request, response };
}

export function ejectInterceptors(client: Intercepted, installed: InstalledInterceptors): void {
  client.interceptors.request.eject(installed.request);
  client.interceptors.response.eject(installed.response);
}
