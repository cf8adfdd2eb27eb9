/*
 * Collects the main details of a new manual in local state and mirrors them into the shared
 * `manualState` on each change. A submit goes through `run`, which holds the busy flag and reports
 * failures. The saved record then becomes the form's values, and the steps of that manual open.
 */
import { router, useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import defaultScreenOptions from '@/app/defaultScreenOptions';
import { StayOnPageWrites } from '@/authoring/StayOnPageWrites';
import { MainDetailsScreen } from '@/authoring/main-details/MainDetailsScreen';
import { useManualStateMirror } from '@/authoring/main-details/manualStateMirror';
import { withCreatedAtDate } from '@/authoring/main-details/requestValues';
import { useBusySave } from '@/authoring/main-details/useBusySave';
import { useManualMutations } from '@/manuals/data/manuals';
import { formatManualToState, INITIAL_MANUAL_STATE } from '@/manuals/data/manualState';
import type { ManualFormState } from '@/manuals/data/types';

/** The main details of a new manual; the first submit creates it as a draft, later ones update it. */
export function CreateManualPage() {
  return (
    <StayOnPageWrites>
      <CreateManualForm />
    </StayOnPageWrites>
  );
}

function CreateManualForm() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [values, setValues] = useState<ManualFormState>(INITIAL_MANUAL_STATE);
  const { isLoading, run } = useBusySave();
  const { createManualMutation, updateManualMutation, buildRequestBody } = useManualMutations();
  useManualStateMirror(values);

  useEffect(() => {
    navigation.setOptions({ ...defaultScreenOptions, title: t('pages.create.new-manual.title') });
  }, [navigation, t]);

  const submit = async (current: ManualFormState) => {
    const saved = await run(async () => {
      const body = buildRequestBody(withCreatedAtDate(current));
      // The id tells the two cases apart: a form that was never saved has none and creates; after
      // a save the values carry the server's id and update.
      const mutation = body.id !== undefined ? updateManualMutation : createManualMutation;
      return mutation.mutateAsync(body);
    });
    // A failed save has already been reported by `run`; the page stays with what was typed.
    if (!saved) return;
    // Must take over the new id, because `push` keeps this page in the stack: without it, coming
    // back and submitting again would create a second manual.
    setValues(formatManualToState(saved));
    router.push(`/create/${saved.id}/steps`);
  };

  return (
    <MainDetailsScreen
      values={values}
      onChange={setValues}
      onSubmit={submit}
      isLoading={isLoading}
    />
  );
}

export default CreateManualPage;
