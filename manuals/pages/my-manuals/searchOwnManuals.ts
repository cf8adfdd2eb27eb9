import { manualIdAlternative } from '@/app/where';
import type { Manual } from '@/manuals/data/types';

/**
 * The web "My manuals" search: a manual stays when the text is its manual number ("A" and its
 * id) or when its whole record, as JSON text, holds the text in any letter case (member names
 * included). An empty text keeps every manual.
 */
export function searchOwnManuals<T extends Manual>(manuals: readonly T[], text: string): T[] {
  if (text === '') return [...manuals];
  const byId = manualIdAlternative(text);
  const needle = text.toLowerCase();
  return manuals.filter((manual) => (byId !== null && manual.id === byId.id) || JSON.stringify(manual).toLowerCase().includes(needle));
}
