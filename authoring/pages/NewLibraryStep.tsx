/*
 * Adds a step to a manual, starting from the values of a library step. Both route ids are checked
 * before the inner form mounts; the form then reads the template by one id and saves under the
 * other.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { ManualStepForm } from '@/authoring/steps/ManualStepForm';
import { useAskBeforeLeavingStep } from '@/authoring/steps/useAskBeforeLeavingStep';
import { useAddStep } from '@/authoring/steps/useStepWrites';
import { useStepPageHeader } from '@/authoring/steps/useStepPageHeader';
import { useStepTemplateQuery } from '@/catalogue/hooks/useStepTemplateQuery';
import { parseRouteId } from '@/manuals/data/routeId';

/** A step that starts as a copy of library step `id`; its images are optional. */
export function NewLibraryStep() {
  const { manualId, id } = useLocalSearchParams<{ manualId: string; id: string }>();
  const manual = parseRouteId(manualId);
  const template = parseRouteId(id);
  if (manual === null || template === null) return <NotFoundScreen />;
  return <NewLibraryStepForm manualId={manual} templateId={template} />;
}

function NewLibraryStepForm({ manualId, templateId }: { manualId: string; templateId: string }) {
  const { t } = useTranslation();
  useStepPageHeader(t('pages.edit.steps.editStep'));
  const { stepTemplate } = useStepTemplateQuery(templateId);
  // The template supplies starting values only. Saving goes through addStep with the manual's id,
  // so templateId plays no part in the write, and isLoading tells of the adding.
  const { isLoading, addStep } = useAddStep(manualId);
  const onUnsavedChange = useAskBeforeLeavingStep();
  return <ManualStepForm defaultValue={stepTemplate.data} onSubmit={addStep} isLoading={isLoading} onUnsavedChange={onUnsavedChange} />;
}

export default NewLibraryStep;
