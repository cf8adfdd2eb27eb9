/*
 * Offers two ways to start a step, each on its own tab: a list of step templates or a single
 * custom row. `Tabs` reports its active key into `tab`, which picks the body below it. The manual
 * is queried first because its machine type narrows the template query. A press in either body
 * ends in `open`, which navigates and closes the modal.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { stepTemplatesWhere } from '@/app/where';
import { useStepTemplatesQuery } from '@/catalogue/hooks/useStepTemplatesQuery';
import { useManualQuery } from '@/manuals/data/manuals';
import { useModal } from '@/ui/modal';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { AddStepListItem } from './AddStepListItem';
import { Tabs, type Tab } from './Tabs';

export type AddStepModalContentProps = { manualId: string };

/** The add-step chooser: a library step of the manual's machine type, or a custom step. */
export function AddStepModalContent({ manualId }: AddStepModalContentProps) {
  const { t } = useTranslation();
  const { closeModal } = useModal();
  // Same key as the first entry of `tabs`, which `Tabs` activates and reports on mount; another
  // start value would briefly show the wrong body.
  const [tab, setTab] = useState('library');
  const { manual } = useManualQuery(manualId);
  // The id is undefined until the manual has loaded; the filter is then built again with the real
  // one.
  const { stepTemplates } = useStepTemplatesQuery({ where: stepTemplatesWhere(manual.data?.machineType?.id) });
  const templates = Array.isArray(stepTemplates.data) ? stepTemplates.data : [];

  const tabs: Tab[] = [
    { title: t('pages.create.new-manual.steps.library.title'), key: 'library' },
    { title: t('pages.create.new-manual.steps.customStep.title'), key: 'custom' },
  ];

  // For manual 7, template 3 leads to `/create/7/steps/3` and the custom row to
  // `/create/7/steps/custom`.
  const open = (path: string) => {
    router.push(path);
    closeModal();
  };

  return (
    <View testID="AddStepModalContent" style={tw`w-full gap-4`}>
      <Tabs tabs={tabs} onChange={setTab} />
      {tab === 'library' ? (
        <View style={tw`gap-2`}>
          <Text style={tw`text-sm text-neutral-600`}>{t('pages.create.new-manual.steps.library.description')}</Text>
          <ScrollView style={tw`max-h-[400px]`}>
            {templates.map((template) => (
              <AddStepListItem
                key={template.id}
                label={template.title}
                onPress={() => open(`/create/${manualId}/steps/${template.id}`)}
              />
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={tw`gap-2`}>
          <Text style={tw`text-sm text-neutral-600`}>{t('pages.create.new-manual.steps.customStep.description')}</Text>
          <AddStepListItem label={t('pages.create.new-manual.steps.customStep.title')} onPress={() => open(`/create/${manualId}/steps/custom`)} />
        </View>
      )}
    </View>
  );
}

export default AddStepModalContent;
