import i18n from './i18n';
import type { TextKey } from './textKeys';

const LOOKED_UP = new Map<TextKey, string>();

/**
 * The text of `key` without placeholders, looked up once: the app has one language and never
 * switches it, so a text drawn on every redraw (a table header, a cell's label) needs one lookup.
 */
export function cachedText(key: TextKey): string {
  let text = LOOKED_UP.get(key);
  if (text === undefined) {
    text = i18n.t(key);
    LOOKED_UP.set(key, text);
  }
  return text;
}
