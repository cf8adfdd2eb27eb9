/*
 * Checks that a failed request's summary keeps the message, method and address but drops the query
 * and fragment, where a code or token may stand.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { summarizeFailure } from './failureSummary';

function failureAt(url: string, baseURL?: string) {
  return new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', { url, baseURL, method: 'get' } as InternalAxiosRequestConfig);
}

describe('failure summary', () => {
  // The cut falls at whichever of `?` and `#` comes first: `/a#x?code=SECRET` is joined to the
  // base with a single slash, then ends after `/a`.
  it.each([
    ['a query', '/manuals/download/1?code=SECRET', 'http://localhost:3300', 'http://localhost:3300/manuals/download/1'],
    ['a fragment', '/oauthredirect#code=SECRET', 'http://localhost:3300', 'http://localhost:3300/oauthredirect'],
    ['a fragment before a query', '/a#x?code=SECRET', 'http://localhost:3300/', 'http://localhost:3300/a'],
    ['an absolute address with both', 'https://files.example.com/a.pdf?token=SECRET#page=2', 'http://localhost:3300', 'https://files.example.com/a.pdf'],
    ['no base address', '/manuals#SECRET', undefined, '/manuals'],
  ])('drops %s of the address', (_, url, baseURL, expected) => {
    expect(summarizeFailure(failureAt(url, baseURL))).toEqual({ message: 'Request failed with status code 404', method: 'GET', url: expected });
  });
});
