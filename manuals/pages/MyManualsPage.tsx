/*
 * Lists the user's own manuals on the phone, split into sections by the predicates in
 * `MANUAL_SECTIONS`. The query result is refetched through the focus hooks, and each new list is
 * divided again. A section without manuals shows its own empty text, and a pressed manual goes to
 * the path worked out for it.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import defaultScreenOptions from '@/app/defaultScreenOptions';
import { useFocusRefetch } from '@/app/api/useFocusRefetch';
import { useRefetchOnFocus } from '@/app/api/useRefetchOnFocus';
import { useUserManualsQuery } from '@/manuals/data/manuals';
import type { Manual } from '@/manuals/data/types';
import { ManualsListItem } from '@/manuals/list/ManualsListItem';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { MANUAL_SECTIONS, ownManualPath } from './my-manuals/manualSections';
import { ManualUploadButton } from './my-manuals/ManualUploadButton';

/**
 * Both header parts live outside the component, so their identity is stable and the navigator does
 * not remount them when the options are set again.
 */
const uploadButton = () => <ManualUploadButton />;
const noBackButton = () => null;

/** The phone's "My manuals": the user's own manuals in sections by status. */
export function MyManualsPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const router = useRouter();
  const { manuals } = useUserManualsQuery();
  useRefetchOnFocus(useFocusRefetch(manuals));

  useEffect(() => {
    // The defaults are spread first; the title and header parts after them win. The effect runs
    // again when `t` changes, which keeps the title in the current language.
    navigation.setOptions({
      ...defaultScreenOptions,
      title: t('pages.my-manuals.title'),
      headerLeft: noBackButton,
      headerRight: uploadButton,
    });
  }, [navigation, t]);

  const list = manuals.data;
  // Each section filters the full list, keeping its order. A manual that no `holds` accepts is not
  // shown, and one accepted by two would appear in both.
  const sections = useMemo(() => MANUAL_SECTIONS.map((section) => ({ ...section, manuals: list.filter(section.holds) })), [list]);

  const openManual = (manual: Manual) => {
    // A manual without a path stays where it is: the press does nothing.
    const path = ownManualPath(manual);
    if (path) router.push(path);
  };

  return (
    <ScrollView style={tw`flex-1 bg-white`} contentContainerStyle={tw`gap-8 px-base py-6`}>
      {sections.map((section) => (
        <View key={section.key} testID={`MyManualsPage-${section.key}`} style={tw`gap-4`}>
          <Text bold style={tw`text-lg`}>
            {t(section.heading)}
          </Text>
          {section.manuals.length === 0 ? (
            <Text style={tw`text-neutral-400`}>{t(section.emptyText)}</Text>
          ) : (
            section.manuals.map((manual) => (
              <ManualsListItem
                key={manual.id}
                manual={manual}
                onManualPress={openManual}
                {...(section.key === 'drafts' && { rightIcon: faPen })}
              />
            ))
          )}
        </View>
      ))}
    </ScrollView>
  );
}

export default MyManualsPage;
