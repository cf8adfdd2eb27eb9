/*
 * Shows a manual's installation steps in order, with ways to add, edit and reorder them and to
 * submit the manual for approval. Two sources feed the screen: the rows come from the steps query,
 * while the submit button depends on the steps held in the shared editing state. A change to the
 * held steps makes the query fetch again, which is how work done in the dialogs and on other pages
 * reaches the list. Submitting passes through a confirmation dialog first.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { EditManualPageHeader } from '@/authoring/manual-editor/EditManualPageHeader';
import { hasId } from '@/manuals/data/queryCache';
import { manualState } from '@/manuals/data/manualState';
import { useManualStepsQuery } from '@/manuals/data/steps';
import type { ManualStep } from '@/manuals/data/types';
import { useAlert } from '@/ui/alert';
import { colors } from '@/ui/colors';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useFsNotification } from '@/ui/fs-notification';
import { LayoutedView } from '@/ui/LayoutedView';
import { useModal } from '@/ui/modal';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { AddStepModalContent } from './AddStepModalContent';
import { DarkButton } from './DarkButton';
import { heldSteps } from './heldSteps';
import { formatStepNumber, sortByOrder } from './reorder';
import { ReorderStepsModalContent } from './ReorderStepsModalContent';
import { SUBMITTED_NOTIFICATION_MS, useSubmitForApproval } from './useSubmitForApproval';
import { manualStepsParams } from './useStepWrites';

export type ManualStepsProps = {
  /** The manual whose steps are shown and which is submitted; nothing is shown without one. */
  manualId?: number | string | null;
};

/** The list of a manual's installation steps with the ways to add, open, reorder and submit. */
export function ManualSteps({ manualId }: ManualStepsProps) {
  // The id is checked here, outside the list, so that the list's hooks run only with a usable id
  // and are never skipped between renders of one component.
  if (!hasId(manualId)) return null;
  // As a string, the ids 7 and "7" lead to the same query parameters and routes.
  return <ManualStepsList manualId={String(manualId)} />;
}

/**
 * `position` is the row's place in the sorted list counted from 1, not the step's stored order:
 * steps with the orders 2, 5 and 9 are numbered from the positions 1, 2 and 3. The edit button
 * opens the step by its id, so a changed order doesn't affect the route.
 */
function StepRow({ step, position, manualId }: { step: ManualStep; position: number; manualId: string }) {
  return (
    <View testID={`ManualStepRow-${step.id}`} style={tw`flex-row items-center gap-3 py-4 border-b border-neutral-100`}>
      <Text bold style={tw`text-base text-neutral-400`}>
        {formatStepNumber(position)}
      </Text>
      <Text style={tw`flex-1 min-w-0 text-base text-neutral-900`}>{step.title}</Text>
      <Pressable
        testID={`ManualStepRow-edit-${step.id}`}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${step.title}`}
        onPress={() => router.push(`/edit/${manualId}/steps/${step.id}`)}
        style={tw`w-9 h-9 rounded-full bg-neutral-100 items-center justify-center`}
      >
        <FontAwesomeIcon icon={faPen} size={14} color={colors.neutral[900]} />
      </Pressable>
    </View>
  );
}

/**
 * Expects an id that `ManualSteps` has already checked. It fetches and sorts the steps, keeps them
 * in line with the editing state and wires up the dialogs.
 */
function ManualStepsList({ manualId }: { manualId: string }) {
  const { t } = useTranslation();
  const { showModal } = useModal();
  const { showAlert } = useAlert();
  const { showFsSuccessNotification } = useFsNotification();
  const state = useAtomValue(manualState);
  const { manualSteps, refetch } = useManualStepsQuery(manualStepsParams(manualId));
  // Until the query has an array to give, the list is empty, which also hides the reorder link.
  const steps = sortByOrder(Array.isArray(manualSteps.data) ? manualSteps.data : []);

  // The list follows what the step pages and the reorder dialog wrote.
  const heldKey = JSON.stringify(state.steps ?? null);
  // Depends on the JSON text rather than the array, so a new array with equal content doesn't
  // fetch again, while a changed title or order does. The effect also runs on mount, so opening
  // the screen asks for the steps once more.
  useEffect(() => {
    void refetch();
  }, [heldKey, refetch]);

  // The notification hangs on `onSubmitted` rather than on the button press, as pressing the
  // button only opens the confirmation.
  const { isSubmitting, submit } = useSubmitForApproval(manualId, {
    onSubmitted: () => showFsSuccessNotification({ title: t('manualSteps.submittedForApproval'), timer: SUBMITTED_NOTIFICATION_MS }),
  });

  // Nothing is submitted here; `submit` runs only from the dialog's OK button.
  const confirmSubmit = () =>
    showAlert({
      palette: 'warning',
      title: 'Ready to submit?',
      description: 'Are you sure you want to submit this manual for approval? Once submitted you will not be able to make any changes.',
      okButtonText: 'Submit',
      // The dialog doesn't wait for the submission; its progress shows as the loading state of the
      // submit button.
      onOk: () => void submit(),
    });

  // The submit bar sits outside the scroll view, so it stays in sight however long the list is.
  // The reorder link needs at least two fetched steps, since a single one has nowhere to move. The
  // submit button is disabled while the editing state holds no steps, even if the query has
  // returned rows.
  return (
    <View testID="ManualSteps" style={tw`flex-1 bg-white`}>
      <ScrollView style={tw`flex-1`}>
        <EditManualPageHeader manualId={manualId} />
        <LayoutedView style={tw`pt-6 gap-2`}>
          <View style={tw`flex-row items-center justify-between`}>
            <Text bold style={tw`text-lg`}>
              {t('pages.create.new-manual.steps.title')}
            </Text>
            {steps.length > 1 ? (
              <Pressable testID="ManualSteps-reorder" accessibilityRole="button" onPress={() => showModal(<ReorderStepsModalContent />, undefined, t('pages.create.new-manual.steps.reorderSteps'))}>
                <Text style={tw`text-sm text-neutral-600 underline`}>{t('pages.create.new-manual.steps.reorderSteps')}</Text>
              </Pressable>
            ) : null}
          </View>
          <View>
            {steps.map((step, index) => (
              <StepRow key={step.id} step={step} position={index + 1} manualId={manualId} />
            ))}
          </View>
          <Pressable
            testID="ManualSteps-addStep"
            accessibilityRole="button"
            onPress={() => showModal(<AddStepModalContent manualId={manualId} />, undefined, t('pages.create.new-manual.steps.addStep'))}
            style={tw`mt-4 w-full flex-row items-center justify-center gap-2 py-5 rounded border border-dashed border-secondary-500 bg-info-50`}
          >
            <FontAwesomeIcon icon={faPlus} size={14} color={colors.secondary[500]} />
            <Text bold style={tw`text-secondary-500`}>
              {t('pages.create.new-manual.steps.addStep')}
            </Text>
          </Pressable>
        </LayoutedView>
      </ScrollView>
      <View style={tw`border-t border-neutral-200 bg-white py-3 items-center`}>
        <DarkButton
          testID="ManualSteps-submit"
          text={t('pages.create.new-manual.submitForApproval')}
          loading={isSubmitting}
          disabled={heldSteps(state).length === 0}
          onPress={confirmSubmit}
          style={tw`w-[90%]`}
        />
      </View>
    </View>
  );
}

export default ManualSteps;
