// An axios adapter answering from a handler, honouring the request's cancellation signal the way
// the real adapters do, so interceptors can be exercised without a network.
import { AxiosError, type AxiosAdapter, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';

export type FakeAnswer = { status: number; data?: unknown } | 'network-error' | 'cancelled';

export function fakeAdapter(
  handler: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>,
): AxiosAdapter & { requests: InternalAxiosRequestConfig[] } {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // The request is recorded before the cancellation check, so one that is already aborted
      // still counts in `requests`, although `handler` never runs for it.
      requests.push(config);
      const cancel = () => reject(new CanceledError(undefined, undefined, config));
      if (config.signal?.aborted) return cancel();
      // An abort can come while the handler's answer is pending. One that comes after the promise
      // has settled changes nothing, since a promise settles only once.
      config.signal?.addEventListener?.('abort', cancel);
      Promise.resolve(handler(config)).then((answer) => {
        if (answer === 'cancelled') return cancel();
        if (answer === 'network-error') return reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
        const response = { status: answer.status, statusText: '', data: answer.data, headers: {}, config };
        // A status of 400 or more rejects with the response attached to the error, so 404 lands in
        // an error interceptor that can read its `data`, while 204 or 302 resolves.
        if (answer.status >= 400) {
          reject(new AxiosError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', config, null, response));
        } else resolve(response);
      });
    });
  return Object.assign(adapter, { requests });
}
