import { format, isValid, parseISO } from 'date-fns';

import { getLanguageFromCode } from '@/manuals/data/languages';
import { getManualId } from '@/manuals/data/manualNumber';
import type { Manual } from '@/manuals/data/types';
import { renderValues } from '@/ui/table/renderValues';

/** The longest name, in UTF-8 bytes, before ".pdf". */
export const MAX_FILENAME_BYTES = 200;

const EXTENSION = '.pdf';

// Path separators, control characters and the characters that file systems or addresses treat
// specially: each becomes an underscore.
const UNSAFE_CHARACTERS = /[/\\\u0000-\u001f\u007f-\u009f%#?:*"<>|]/g;

function languagePart(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  const language = getLanguageFromCode(code);
  const tag = `(${code.toUpperCase()})`;
  return language ? `${language.title} ${tag}` : tag;
}

function datePart(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const date = parseISO(value);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : undefined;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** The text cut to at most `limit` UTF-8 bytes, never inside a character. */
function cutToBytes(text: string, limit: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0)!);
    if (bytes > limit) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * The file name a downloaded manual is saved under: tag, number, machine type, first brand,
 * models, serial numbers, description, language, submission date and status, joined by blanks,
 * then ".pdf". Absent parts are left out. The name is safe to use as one file name: unsafe
 * characters become underscores, leading dots (and blanks) go, and it is at most 200 bytes before ".pdf".
 * No manual gives the empty text.
 */
export function getDownloadFilename(manual: Manual | null | undefined): string {
  if (!manual) return '';
  const parts = [
    manual.tagId,
    getManualId(manual),
    manual.machineType?.name,
    manual.manufacturers?.[0]?.name,
    renderValues(manual.models, ''),
    renderValues(manual.serialNumbers, ''),
    manual.type,
    languagePart(manual.language),
    datePart(manual.submissionDate),
    manual.status,
  ];
  const joined = parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
  const safe = joined.replace(UNSAFE_CHARACTERS, '_').replace(/^[.\s]+/, '');
  return `${cutToBytes(safe, MAX_FILENAME_BYTES) || 'manual'}${EXTENSION}`;
}

export default getDownloadFilename;
