/*
 * Shows moderators a page with two tabs above one table of manuals. The chosen tab is local state:
 * the tab buttons set it, and the table receives it and decides what to list. The role is checked
 * before the table is rendered, so a user without it gets "not found".
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { KorvaTitle } from '@/app/KorvaTitle';
import type { SubmissionsTab } from '@/authoring/submissions/filterSubmissions';
import { SubmissionsTable } from '@/authoring/submissions/SubmissionsTable';
import { useIsModerator } from '@/catalogue/useIsModerator';
import { TabButton } from '@/ui/TabButton';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/**
 * The moderators' list of submitted and rejected manuals. Users who are not moderators see
 * nothing of it, and nothing is asked of the server for them.
 */
export function SubmissionsPage() {
  const { t } = useTranslation();
  const isModerator = useIsModerator();
  const [activeTab, setActiveTab] = useState<SubmissionsTab>('submissions');

  // The table is not mounted for other users, and so none of its hooks run. The check follows the
  // hooks above because React needs them called on each render.
  if (!isModerator) return <NotFoundScreen />;
  // Each key doubles as the state value, so comparing it with activeTab is enough to mark the
  // active button.
  const tabs: { key: SubmissionsTab; title: string }[] = [
    { key: 'submissions', title: t('pages.submissions.tabs.manuals') },
    { key: 'rejections', title: t('pages.submissions.tabs.rejections') },
  ];

  return (
    <ScrollView testID="Submissions" style={tw`flex-1 bg-white`} contentContainerStyle={tw`w-[90%] self-center pb-10`}>
      <KorvaTitle title={t('pages.submissions.title')} />
      <Text bold style={tw`text-xl py-6`}>
        {t('pages.submissions.title')}
      </Text>
      <View accessibilityRole="tablist" style={tw`flex-row border-b border-neutral-100`}>
        {tabs.map((tab) => (
          <TabButton key={tab.key} title={tab.title} isActive={tab.key === activeTab} onPress={() => setActiveTab(tab.key)} />
        ))}
      </View>
      <SubmissionsTable style={tw`mt-6`} activeTab={activeTab} />
    </ScrollView>
  );
}

export default SubmissionsPage;
