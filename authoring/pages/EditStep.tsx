/*
 * Shows the form for changing or deleting one existing step of a manual. The outer component turns
 * both route parameters into checked ids and ends at "not found" when either is invalid, so the
 * inner form always works with two usable ids. One hook supplies the step, the save and the
 * delete; the form gets the first two and the button in the page header the last.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { DeleteStepButton } from '@/authoring/steps/DeleteStepButton';
import { ManualStepForm } from '@/authoring/steps/ManualStepForm';
import { useAskBeforeLeavingStep } from '@/authoring/steps/useAskBeforeLeavingStep';
import { useEditStep } from '@/authoring/steps/useStepWrites';
import { useStepPageHeader } from '@/authoring/steps/useStepPageHeader';
import { parseRouteId } from '@/manuals/data/routeId';

/** Changes or deletes manual step `id`. */
export function EditStep() {
  const { manualId, id } = useLocalSearchParams<{ manualId: string; id: string }>();
  const manual = parseRouteId(manualId);
  const step = parseRouteId(id);
  if (manual === null || step === null) return <NotFoundScreen />;
  return <EditStepForm manualId={manual} stepId={step} />;
}

/**
 * Hooks may not follow an early return, so everything that needs valid ids lives in this second
 * component, which mounts only after both have been checked.
 */
function EditStepForm({ manualId, stepId }: { manualId: string; stepId: string }) {
  const { t } = useTranslation();
  const { manualStep, isLoading, saveStep, deleteStep } = useEditStep(manualId, stepId);
  // The header keeps the first closure: the delete reads nothing that changes later.
  useStepPageHeader(t('pages.edit.steps.editStep'), () => <DeleteStepButton onPress={() => void deleteStep()} />);
  const onUnsavedChange = useAskBeforeLeavingStep();
  return <ManualStepForm editMode defaultValue={manualStep.data} onSubmit={saveStep} isLoading={isLoading} onUnsavedChange={onUnsavedChange} />;
}

export default EditStep;
