import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { StayOnPageWrites } from '@/authoring/StayOnPageWrites';
import { isManualNotFound, useManualQuery } from '@/manuals/data/manuals';
import { parseRouteId } from '@/manuals/data/routeId';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { tw } from '@/ui/tw';

/**
 * The edit page of the route's manual (`id`): its form, whose failed writes stay on the page, or
 * "not found" for an address whose id is not one or whose manual does not exist. The form is
 * shown once the manual has loaded, so that its pickers ask for their lists once, with the
 * manual's values.
 */
export function EditManualRoute({ Form }: { Form: ComponentType<{ id: string }> }) {
  const { id } = useLocalSearchParams<{ id: string }>();
  const manualId = parseRouteId(id);
  const { manual } = useManualQuery(manualId);
  if (manualId === null || isManualNotFound(manual.error)) return <NotFoundScreen />;
  if (!manual.data) {
    return (
      <View testID="EditManual-loading" style={tw`flex-1 items-center justify-center bg-white`}>
        <Spinner size={24} color={colors.primary[500]} />
      </View>
    );
  }
  return (
    <StayOnPageWrites>
      <Form id={manualId} />
    </StayOnPageWrites>
  );
}
