import { PUBLIC_WEB_URL } from '@/app/config';
import { pathSegment } from '@/manuals/data/routeId';

/** The public web address of a manual's page. */
export function getManualLink(manualId: string | number): string {
  return `${PUBLIC_WEB_URL}/find/${pathSegment(manualId)}`;
}
