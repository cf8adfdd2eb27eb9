/*
 * Draws a row of tabs and, below it, the table of the active one. The active tab's id is the only
 * state kept here: it picks an entry from TABS, and that entry supplies both the table to show and
 * the form that the add button opens in a modal.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { KorvaTitle } from '@/app/KorvaTitle';
import { useIsModerator } from '@/catalogue/useIsModerator';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { useModal } from '@/ui/modal';
import { TabButton } from '@/ui/TabButton';
import { modalStyles } from '@/ui/table';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { addForm, TABS, type TabId } from './tabs';

/**
 * Where moderators keep the reference data: one tab per kind, each a table of all its records.
 * Users who are not moderators see nothing of it (the server refuses their changes as well).
 */
export function DataManagementPage() {
  // The hooks stay above the moderator check, because React needs them called in the same order on
  // every render, including one where the role has changed.
  const { t } = useTranslation();
  const isModerator = useIsModerator();
  const { showModal } = useModal();
  const [activeTab, setActiveTab] = useState<TabId>('hardware');

  if (!isModerator) return <NotFoundScreen />;
  const tab = TABS.find((entry) => entry.id === activeTab) ?? TABS[0]!;

  // The key on the table makes React mount a new one when the tab changes, so search text, sorting
  // and page do not carry over to the next tab, even if two entries were to share a component.
  return (
    <View testID="DataManagement" style={tw`w-[90%] self-center flex-1`}>
      <KorvaTitle title={t('pages.dataManagement.title')} />
      <View style={tw`flex-row items-center justify-between py-6`}>
        <Text bold style={tw`text-xl`}>
          {t('pages.dataManagement.title')}
        </Text>
        <Button
          testID="DataManagement-add"
          text={t('pages.dataManagement.add')}
          icon={<FontAwesomeIcon icon={faPlus} size={12} color={colors.white} />}
          colors={{ text: colors.white, background: colors.neutral[900] }}
          style={tw`w-auto`}
          onPress={() => showModal(addForm(tab), modalStyles)}
        />
      </View>
      <ScrollView contentContainerStyle={tw`pb-10`}>
        <View role="tablist" style={tw`flex-row flex-wrap border-b border-neutral-100`}>
          {TABS.map((entry) => (
            <TabButton key={entry.id} title={entry.title} isActive={entry.id === activeTab} onPress={() => setActiveTab(entry.id)} />
          ))}
        </View>
        <View style={tw`mt-6`}>
          <tab.Table key={tab.id} />
        </View>
      </ScrollView>
    </View>
  );
}

export default DataManagementPage;
