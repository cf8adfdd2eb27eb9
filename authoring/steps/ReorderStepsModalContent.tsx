import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { useAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { logFailure } from '@/app/api/failureSummary';
import { isNoResponseError } from '@/app/api/response';
import { manualState } from '@/manuals/data/manualState';
import { useManualStepsQuery } from '@/manuals/data/steps';
import type { ManualStep } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useModal } from '@/ui/modal';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { DarkButton } from './DarkButton';
import { heldSteps } from './heldSteps';
import { moveStep } from './reorder';
import { reorderStepBody } from './stepFormValue';
import { manualStepsParams } from './useStepWrites';


function MoveButton({ icon, label, disabled, onPress }: { icon: IconDefinition; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={tw.style('w-9 h-9 rounded-full bg-neutral-100 items-center justify-center', disabled && 'opacity-40')}
    >
      <FontAwesomeIcon icon={icon} size={14} color={colors.neutral[900]} />
    </Pressable>
  );
}

/**
 * The reorder dialog: moves the steps held in the editing state up and down, and "Save order"
 * stores every step with its new place, one after the other. When a save stops partway the
 * list is fetched again and the dialog stays open with the order asked for, so that saving once
 * more finishes it.
 */
export function ReorderStepsModalContent() {
  const { t } = useTranslation();
  const { closeModal } = useModal();
  const [state, setState] = useAtom(manualState);
  const held = heldSteps(state);
  const manualId = state.id ?? held[0]?.manualId;
  const { refetch, updateManualStepMutation } = useManualStepsQuery(manualId === undefined ? null : manualStepsParams(manualId));

  // The working copy, taken again whenever the held steps change.
  const heldKey = JSON.stringify(held);
  const [copy, setCopy] = useState<readonly ManualStep[]>(held);
  const [copiedKey, setCopiedKey] = useState(heldKey);
  if (copiedKey !== heldKey) {
    setCopiedKey(heldKey);
    setCopy(held);
  }
  const [saving, setSaving] = useState(false);

  const move = (index: number, direction: -1 | 1) => {
    if (!saving) setCopy((steps) => moveStep(steps, index, direction));
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    const wanted = copy;
    let saved = true;
    try {
      for (const step of wanted) {
        await updateManualStepMutation.mutateAsync(reorderStepBody(step));
      }
    } catch (error) {
      saved = false;
      if (!isNoResponseError(error)) logFailure('Saving the step order failed', error);
    }
    try {
      // Fetched again in every case: after a failure the server holds part of the new order.
      await refetch();
    } finally {
      setSaving(false);
    }
    if (!saved) return;
    setState((previous) => ({ ...previous, steps: [...wanted] }));
    closeModal();
  };

  return (
    <View testID="ReorderStepsModalContent" style={tw`w-full gap-4`}>
      <ScrollView style={tw`max-h-[480px]`}>
        {copy.map((step, index) => (
          <View key={step.id} testID="ReorderStepRow" style={tw`flex-row items-center gap-3 py-3 border-b border-neutral-200`}>
            <Text style={tw`flex-1 text-base text-neutral-900`}>{step.title}</Text>
            <MoveButton icon={faChevronUp} label="Move step up" disabled={saving} onPress={() => move(index, -1)} />
            <MoveButton icon={faChevronDown} label="Move step down" disabled={saving} onPress={() => move(index, 1)} />
          </View>
        ))}
      </ScrollView>
      <DarkButton
        testID="ReorderSteps-save"
        text={t('pages.create.new-manual.steps.saveOrder')}
        loading={saving}
        onPress={() => void save()}
        style={tw`w-[90%] self-center`}
      />
    </View>
  );
}

export default ReorderStepsModalContent;
