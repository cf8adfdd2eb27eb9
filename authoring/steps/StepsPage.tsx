import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import defaultScreenOptions from '@/app/defaultScreenOptions';
import { NotFoundScreen } from '@/app/NotFoundScreen';
import { ManualFormActionMenu } from '@/authoring/manual-editor/ManualFormActionMenu';
import { useManualQuery } from '@/manuals/data/manuals';
import { parseRouteId } from '@/manuals/data/routeId';
import { colors } from '@/ui/colors';

import { ManualSteps } from './ManualSteps';
import { useManualStateFromRoute } from './useManualStateFromRoute';

export type StepsPageProps = {
  title: string;
  /** How the page keeps the editing state on its manual. */
  fill: 'whenOtherManual' | 'whenContentChanges';
};

/**
 * A phone page around `ManualSteps` for the route's manual, shown once that manual has loaded.
 * The header's action menu acts on the route's manual too (it shows once that has loaded).
 */
export function StepsPage({ title, fill }: StepsPageProps) {
  const { manualId } = useLocalSearchParams<{ manualId: string }>();
  const id = parseRouteId(manualId);
  if (id === null) return <NotFoundScreen />;
  return <LoadedManualSteps manualId={id} title={title} fill={fill} />;
}

function LoadedManualSteps({ manualId, title, fill }: StepsPageProps & { manualId: string }) {
  const navigation = useNavigation();
  const { manual } = useManualQuery(manualId);
  const loaded = manual.data && String(manual.data.id) === manualId ? manual.data : null;
  useManualStateFromRoute(loaded, fill);

  useEffect(() => {
    navigation.setOptions({
      ...defaultScreenOptions,
      title,
      headerStyle: { backgroundColor: colors.neutral[50] },
      headerRight: () => <ManualFormActionMenu manualId={manualId} />,
    });
  }, [navigation, title, manualId]);

  if (!loaded) return <View style={{ flex: 1 }} />;
  return <ManualSteps manualId={loaded.id} />;
}

export default StepsPage;
