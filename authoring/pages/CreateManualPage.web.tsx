import { router } from 'expo-router';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isFormDirty } from '@/authoring/isFormDirty';
import { StayOnPageWrites } from '@/authoring/StayOnPageWrites';
import { useManualStateMirror } from '@/authoring/main-details/manualStateMirror';
import { withCreatedAtDate } from '@/authoring/main-details/requestValues';
import { useBusySave } from '@/authoring/main-details/useBusySave';
import { ManualFormTopBar } from '@/authoring/web-form/ManualFormTopBar';
import { ManualFormWeb } from '@/authoring/web-form/ManualFormWeb';
import type { ManualFormTab } from '@/authoring/web-form/types';
import { WebFormPage } from '@/authoring/web-form/WebFormPage';
import { useManualMutations } from '@/manuals/data/manuals';
import { hasId } from '@/manuals/data/queryCache';
import { formatManualToState, INITIAL_MANUAL_STATE, manualState } from '@/manuals/data/manualState';
import type { ManualFormState } from '@/manuals/data/types';

/** A new manual on one page: its first save creates it as a draft and opens its steps on its edit page. */
export function CreateManualPage() {
  return (
    <StayOnPageWrites>
      <CreateManualForm />
    </StayOnPageWrites>
  );
}

function CreateManualForm() {
  const { t } = useTranslation();
  const state = useAtomValue(manualState);
  const setManualState = useSetAtom(manualState);
  const { createManualMutation, updateManualMutation, buildRequestBody } = useManualMutations();
  const [values, setValues] = useState<ManualFormState>(INITIAL_MANUAL_STATE);
  const [snapshot, setSnapshot] = useState<ManualFormState>(INITIAL_MANUAL_STATE);
  const [tab, setTab] = useState<ManualFormTab>('main');
  const { isLoading: isSaving, run } = useBusySave();
  // The top bar's own busy state (a delete, or the whole of "Save and exit").
  const [isBarBusy, setIsBarBusy] = useState(false);
  const isLoading = isSaving || isBarBusy;
  const title = t('pages.create.new-manual.title');

  // A new manual starts from an empty editing state.
  useEffect(() => {
    setManualState(INITIAL_MANUAL_STATE);
  }, [setManualState]);
  useManualStateMirror(values);

  const save = async (current: ManualFormState, openSteps: boolean): Promise<boolean> => {
    const saved = await run(async () => {
      const body = buildRequestBody(withCreatedAtDate({ ...current, id: state.id ?? current.id }));
      const mutation = body.id !== undefined ? updateManualMutation : createManualMutation;
      return formatManualToState(await mutation.mutateAsync(body));
    });
    if (!saved) return false;
    setValues(saved);
    setSnapshot(saved);
    // The manual exists now: its edit page takes over, so that the address names it and a reload
    // reopens it instead of an empty form that would create a second manual.
    if (hasId(saved.id)) router.replace({ pathname: '/edit/manual/[id]', params: { id: String(saved.id), ...(openSteps && { tab: 'steps' }) } });
    else if (openSteps) setTab('steps');
    return true;
  };

  return (
    <WebFormPage
      title={title}
      topBar={
        <ManualFormTopBar
          title={title}
          state={state}
          formIsDirty={isFormDirty(values, snapshot)}
          onSave={() => save(values, false)}
          isLoading={isLoading}
          setIsLoading={setIsBarBusy}
          setTab={setTab}
        />
      }
    >
      <ManualFormWeb values={values} onChange={setValues} onSubmit={(current) => save(current, true)} isLoading={isLoading} tab={tab} setTab={setTab} />
    </WebFormPage>
  );
}

export default CreateManualPage;
