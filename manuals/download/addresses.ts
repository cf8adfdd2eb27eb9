import { API_URL } from '@/app/config';
import { originOf } from '@/app/api/requestOrigin';
import { pathSegment } from '@/manuals/data/routeId';
import type { Manual } from '@/manuals/data/types';

/** The API server's PDF of a manual (made from its steps, or its uploaded PDF). */
export function getManualDownloadUrl(manualId: string | number): string {
  return `${API_URL}/manuals/download/${pathSegment(manualId)}`;
}

/** Where a manual's PDF is downloaded from: its uploaded PDF's own address, else the API server's. */
export function getManualPdfSource(manual: Pick<Manual, 'id' | 'uploadedManual'>): string {
  return manual.uploadedManual?.url || getManualDownloadUrl(manual.id);
}

/** The session's bearer header, for addresses on the API server only: no other host sees the token. */
export function bearerHeaderFor(url: string, token: string | null | undefined): Record<string, string> {
  const apiOrigin = originOf(API_URL);
  return token && apiOrigin && originOf(url) === apiOrigin ? { Authorization: `Bearer ${token}` } : {};
}
