/** The pause on the phone pages between the download's "Downloading manual" and its start. */
export const BEFORE_DOWNLOAD_MS = 700;

/** Resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
