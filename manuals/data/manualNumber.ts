import type { Manual } from './types';

/** The manual number users see: the SAP number when there is one, else "A" and the id (A7). */
export function getManualId(manual: Pick<Manual, 'id' | 'sapNumber'>): string {
  return manual.sapNumber ? manual.sapNumber : `A${manual.id}`;
}

export default getManualId;
