import * as path from 'node:path';

/**
 * The stored name that an address of the upload store points at, whatever host it names: its
 * path, decoded and normalised as the store resolves it (`.` segments and repeated slashes
 * dropped, "uploads" in any case), ends in `/uploads/<name>`. Null for any other address.
 */
export function storedNameOf(address: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(address).pathname);
  } catch {
    return null;
  }
  const match = /\/uploads\/([^/]+)$/i.exec(path.posix.normalize(pathname));
  return match ? match[1]! : null;
}

/** Every stored name that the addresses in this JSON text (image records, image orders) point at. */
export function storedNamesIn(text: string | null, into: Set<string>): void {
  if (!text) return;
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const name = storedNameOf(value);
      if (name !== null) into.add(name);
    } else if (Array.isArray(value)) {
      for (const entry of value) visit(entry);
    } else if (typeof value === 'object' && value !== null) {
      for (const entry of Object.values(value)) visit(entry);
    }
  };
  try {
    visit(JSON.parse(text));
  } catch {
    // not JSON: every address in the text counts, so that nothing in use is removed
    for (const match of text.matchAll(/https?:\/\/[^\s"]+/gi)) visit(match[0]);
  }
}
