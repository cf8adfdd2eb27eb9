import { format } from 'date-fns';
import slugify from 'slugify';

function slug(text: string): string {
  return slugify(text, { lower: true, strict: true, trim: true });
}

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The file name of a manual downloaded from the review page: its name as a slug, then the local
 * date (wheel-loader-2025-01-31.pdf). A name without any letters or digits uses the slug of its
 * Base64 form.
 */
export function reviewDownloadName(name: string, today: Date = new Date()): string {
  const named = slug(name) || slug(base64(name));
  return `${named}-${format(today, 'yyyy-MM-dd')}.pdf`;
}
