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
     * A read the user started from a form page (a download): when it fails, the alert and the
     * report stay, but the page is not left, so what was typed is kept. The call settles with no
     * response. (A failed write always stays on the page.)
     */
    stayOnPage?: boolean;
    /** The ID token renewed after a 401: the request is being sent again with it, once. */
    renewedToken?: string;
  }
}

type Intercepted = Pick<AxiosInstance, 'interceptors' | 'request'>;

const READ_METHODS = new Set(['get', 'head', 'options']);

/** Whether a request changes something: every such call of this app is one the user asked for. */
function isWrite(config: InternalAxiosRequestConfig | undefined): boolean {
  return !READ_METHODS.has((config?.method ?? 'get').toLowerCase());
}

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

  // Requests refused together end the session once.
  let endingSession: Promise<void> | undefined;
  const endSession = () => {
    endingSession ??= (async () => {
      client.interceptors.request.eject(request);
      await signOut();
    })();
    return endingSession;
  };

  const request: number = client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    if (config.renewedToken) {
      config.headers.set('Authorization', `Bearer ${config.renewedToken}`);
      config.signal = controller.current.signal;
      return config;
    }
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
        await endSession();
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

  /**
   * A 401 while the ID token has not expired: the server has ended the session (signed out
   * elsewhere, restarted). Renew once (renewals in one window share one call) and send the
   * request again with the new token; when that fails, or the new token is refused too, sign out.
   */
  const renewAndRetry = async (config: InternalAxiosRequestConfig | undefined) => {
    if (!config || config.renewedToken) return endSession().then(() => undefined);
    let renewed: string | undefined;
    try {
      renewed = await refreshAccessToken();
    } catch (error) {
      logFailure('Failed to refresh access token', error);
    }
    if (!renewed) return endSession().then(() => undefined);
    return client.request({ ...config, renewedToken: renewed });
  };

  const response = client.interceptors.response.use(
    (success) => success,
    (error: AxiosError) => {
      // A request cancelled because another one failed only settles; it aborts nothing more.
      if (isCancel(error)) return undefined;
      const status = error.response?.status;
      if (status === 401) return renewAndRetry(error.config);
      controller.current.abort();
      controller.current = new AbortController();
      const write = isWrite(error.config);
      // A page's own reads stay silent without an answer or when refused; a change the user
      // asked for always says that it failed.
      if (!write && (status === undefined || status === 403)) return undefined;
      showAlert({ palette: 'danger', title: 'Something went wrong', description: failureMessage(error) });
      // A fault of the server is reported; a refusal, or no answer at all (offline), is not one.
      if (status !== undefined && status !== 403) sendError(error);
      // A failed change leaves the page as it is, with what was typed.
      if (write || error.config?.stayOnPage) return undefined;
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
