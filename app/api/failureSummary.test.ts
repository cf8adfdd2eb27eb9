import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { failureMessage, summarizeFailure } from './failureSummary';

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

describe('the message the failure alert shows', () => {
  function refused(method: string, url: string, message: unknown) {
    const config = { url, baseURL: 'http://localhost:3300', method } as InternalAxiosRequestConfig;
    return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, undefined, {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config,
      data: { statusCode: 400, message },
    });
  }

  it.each([
    ['a manual\'s description', 'patch', '/manuals/5', 'type must be at most 500 characters long', 'Description must be at most 500 characters'],
    ['a new manual\'s number', 'post', '/manuals', 'sapNumber must be at most 500 characters long', 'Manual ID (SAP number) must be at most 500 characters'],
    ['a step\'s title', 'post', '/manual-steps', 'title must be a text with at least one visible character', 'Title must be a text with at least one visible character'],
    ['a step\'s description', 'patch', '/manual-steps/3', 'description must be at most 20000 characters long', 'Description must be at most 20000 characters'],
    ['a rejection note', 'post', '/manuals/6/reject', 'rejectionNote must be at most 20000 characters long', 'Rejection note must be at most 20000 characters'],
    ['a library step\'s title', 'patch', '/step-templates/2', 'title must be at most 500 characters long', 'Title must be at most 500 characters'],
    ['a part number', 'post', '/hardware', 'material must not hold NUL or broken characters', 'Part number must not hold NUL or broken characters'],
    ['a model\'s name', 'post', '/models', 'name must be at most 500 characters long', 'Model name must be at most 500 characters'],
    ['several reasons', 'patch', '/manuals/5', ['type must be a text', 'sapNumber must be a text'], 'Description must be a text; Manual ID (SAP number) must be a text'],
    ['a reason about no field', 'post', '/manual-steps', 'A manual may hold at most 100 steps', 'A manual may hold at most 100 steps'],
    ['a field the user never sees', 'patch', '/manuals/5', 'images may hold at most 20 images', 'images may hold at most 20 images'],
  ])('%s reads as a sentence about the field the user sees', (_, method, url, message, shown) => {
    expect(failureMessage(refused(method, url, message))).toBe(shown);
  });
});
