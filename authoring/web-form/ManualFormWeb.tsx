/*
 * Draws a manual's editing area: a heading, a row of two tabs and the pane of the selected one. It
 * holds no form state: values and tab come in as props, and edits, submits and tab presses go back
 * out through the callbacks, so the page decides what changes. Only one pane is mounted at a time,
 * so what must outlast a tab switch has to live in the page's values. The manual's id and the PDF
 * flag decide whether the steps can be opened.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ManualBasicInfoForm, type ManualFormUpdate } from '@/authoring/main-details/ManualBasicInfoForm';
import { MAIN_DETAILS_REQUIRED_KEYS } from '@/authoring/main-details/requiredKeys';
import { ManualSteps } from '@/authoring/steps/ManualSteps';
import { hasId } from '@/manuals/data/queryCache';
import type { ManualFormState } from '@/manuals/data/types';
import { useTabFocus } from '@/ui/focus/useTabFocus';
import { TabButton } from '@/ui/TabButton';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import type { ManualFormTab } from './types';

export type ManualFormWebProps = {
  values: ManualFormState;
  onChange: (update: ManualFormUpdate) => void;
  onSubmit: (values: ManualFormState) => unknown;
  isLoading?: boolean;
  tab: ManualFormTab;
  /** The page opened on `tab` in place of the one that held the focus: the selected tab takes it. */
  focusTabAtStart?: boolean;
  setTab: (tab: ManualFormTab) => void;
  /** A PDF manual: the file box, and no steps. */
  shouldUploadManual?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A manual's main details and installation steps under two tabs; the page owns the values and the tab. */
export function ManualFormWeb({
  values,
  onChange,
  onSubmit,
  isLoading = false,
  tab,
  focusTabAtStart = false,
  setTab,
  shouldUploadManual = false,
  style,
}: ManualFormWebProps) {
  const { t } = useTranslation();
  const saved = hasId(values.id);
  // Steps belong to a stored manual, so the tab needs an id first. A new manual without an id gets
  // false, as does a PDF manual that already has id 5.
  const stepsAvailable = saved && !shouldUploadManual;
  const tabs = useRef<View>(null);
  // Takes the row's ref, not a single button's, since the selected tab changes with the prop.
  useTabFocus(tabs, tab, focusTabAtStart);

  return (
    <View testID="ManualFormWeb" style={[tw`bg-white rounded-md border border-neutral-100 p-6`, style]}>
      <Text bold style={tw`text-lg`}>
        {t('manualBasicInfoForm.basicInformation')}
      </Text>
      <View ref={tabs} accessibilityRole="tablist" style={tw`flex-row flex-wrap mt-2 mb-6 border-b border-neutral-100`}>
        <TabButton title={t('manualBasicInfoForm.basicInformation')} isActive={tab === 'main'} onPress={() => setTab('main')} />
        <TabButton
          title={t('pages.create.new-manual.steps.title')}
          isActive={tab === 'steps'}
          disabled={!stepsAvailable}
          onPress={() => setTab('steps')}
        />
      </View>
      {tab === 'main' ? (
        <ManualBasicInfoForm
          values={values}
          onChange={onChange}
          onSubmit={onSubmit}
          requiredValues={MAIN_DETAILS_REQUIRED_KEYS}
          isLoading={isLoading}
          shouldUploadManual={shouldUploadManual}
        />
      ) : saved ? (
        <ManualSteps manualId={values.id} />
      ) : null}
    </View>
  );
}

export default ManualFormWeb;
