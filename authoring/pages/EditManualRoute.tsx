import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { StayOnPageWrites } from '@/authoring/StayOnPageWrites';
import { isManualNotFound, useManualQuery } from '@/manuals/data/manuals';
import { parseRouteId } from '@/manuals/data/routeId';

/**
 * The edit page of the route's manual (`id`): its form, whose failed writes stay on the page, or
 * "not found" for an address whose id is not one or whose manual does not exist.
 */
export function EditManualRoute({ Form }: { Form: ComponentType<{ id: string }> }) {
  const { id } = useLocalSearchParams<{ id: string }>();
  const manualId = parseRouteId(id);
  // The form's own query: a manual that does not exist shows the not-found page.
  const { manual } = useManualQuery(manualId);
  if (manualId === null || isManualNotFound(manual.error)) return <NotFoundScreen />;
  return (
    <StayOnPageWrites>
      <Form id={manualId} />
    </StayOnPageWrites>
  );
}
