import type { InternalAxiosRequestConfig } from 'axios';

const ABSOLUTE = /^([a-z][a-z\d+.-]*:)?\/\//i;

/** "scheme://authority" of an absolute address, lower-cased; undefined for anything else. */
export function originOf(url: string | undefined): string | undefined {
  const match = url?.match(/^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)/i);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/**
 * The origin a request goes to, read the way axios builds the address: an absolute `url`
 * (including "//host") stands alone, anything else is joined to `baseURL`.
 */
export function requestOrigin(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string | undefined {
  const url = config.url ?? '';
  if (ABSOLUTE.test(url)) return originOf(url);
  return originOf(config.baseURL);
}
