/*
 * Offers an empty step form for the manual named in the route and adds the submitted step to that
 * manual. The route id is checked first, and the form with its hooks mounts only for a valid one.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { ManualStepForm } from '@/authoring/steps/ManualStepForm';
import { useAskBeforeLeavingStep } from '@/authoring/steps/useAskBeforeLeavingStep';
import { useAddStep } from '@/authoring/steps/useStepWrites';
import { useStepPageHeader } from '@/authoring/steps/useStepPageHeader';
import { parseRouteId } from '@/manuals/data/routeId';

/** A step written from scratch: an empty form that needs at least one image. */
export function NewCustomStep() {
  const { manualId } = useLocalSearchParams<{ manualId: string }>();
  const id = parseRouteId(manualId);
  // Returning here keeps useAddStep from ever being called with a null id; the hooks sit in the
  // inner component because they could not follow this return.
  if (id === null) return <NotFoundScreen />;
  return <NewCustomStepForm manualId={id} />;
}

function NewCustomStepForm({ manualId }: { manualId: string }) {
  const { t } = useTranslation();
  useStepPageHeader(t('pages.create.new-manual.steps.addStep'));
  const { isLoading, addStep } = useAddStep(manualId);
  const onUnsavedChange = useAskBeforeLeavingStep();
  return <ManualStepForm requirePhoto onSubmit={addStep} isLoading={isLoading} onUnsavedChange={onUnsavedChange} />;
}

export default NewCustomStep;
