/*
 * Checks the route's manual id and hands it to the collaborators view, or shows the not-found
 * page. The header options are set in an effect that comes before that choice, so they apply in
 * both cases.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import defaultScreenOptions from '@/app/defaultScreenOptions';
import { NotFoundScreen } from '@/app/NotFoundScreen';
import { AddCollaborators } from '@/authoring/collaborators/AddCollaborators';
import { parseRouteId } from '@/manuals/data/routeId';
import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

/** The collaborators of the manual of the route, on a page of its own. */
export function AddCollaboratorsPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { manualId } = useLocalSearchParams<{ manualId: string }>();
  const id = parseRouteId(manualId);

  useEffect(() => {
    navigation.setOptions({
      ...defaultScreenOptions,
      title: t('pages.create.id.add-collaborators.title'),
      headerStyle: { backgroundColor: colors.neutral[50] },
    });
  }, [navigation, t]);

  // Returning here keeps `AddCollaborators` from mounting, so an unusable id leads to no requests.
  // The return must stay below the hooks, which have to run on every render.
  if (id === null) return <NotFoundScreen />;
  return (
    <View testID="AddCollaboratorsPage" style={tw`flex-1 bg-white`}>
      <AddCollaborators manualId={id} />
    </View>
  );
}

export default AddCollaboratorsPage;
