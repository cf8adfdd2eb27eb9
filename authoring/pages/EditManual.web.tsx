import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useManualStateMirror } from '@/authoring/main-details/manualStateMirror';
import { withCreatedAtDate } from '@/authoring/main-details/requestValues';
import { useBusySave } from '@/authoring/main-details/useBusySave';
import { ManualFormTopBar } from '@/authoring/web-form/ManualFormTopBar';
import { ManualFormWeb } from '@/authoring/web-form/ManualFormWeb';
import type { ManualFormTab } from '@/authoring/web-form/types';
import { WebFormPage } from '@/authoring/web-form/WebFormPage';
import { EditManualRoute } from '@/authoring/pages/EditManualRoute';
import { useReviewValues } from '@/authoring/review/useReviewValues';
import { isPdfUploadError, useManualMutations, useManualQuery } from '@/manuals/data/manuals';
import type { ManualFormState } from '@/manuals/data/types';

/** An existing manual on one page: main details and installation steps. */
export function EditManual() {
  return <EditManualRoute Form={EditManualForm} />;
}

function EditManualForm({ id }: { id: string }) {
  const { t } = useTranslation();
  const { manual } = useManualQuery(id);
  const { updateManualMutation, buildRequestBody } = useManualMutations();
  const { values, setValues, dirty, accept } = useReviewValues(manual.data);
  // Opened right after the manual was created ("Continue to next step"): on its steps.
  const { tab: openedOn } = useLocalSearchParams<{ tab?: string }>();
  const isPdfManual = !!manual.data?.uploadedManual;
  const [tab, setTab] = useState<ManualFormTab>(openedOn === 'steps' && !isPdfManual ? 'steps' : 'main');
  const { isLoading: isSaving, run } = useBusySave();
  // The top bar's own busy state (a delete, or the whole of "Save and exit").
  const [isBarBusy, setIsBarBusy] = useState(false);
  const isLoading = isSaving || isBarBusy;
  useManualStateMirror(values);
  const title = t('pages.edit.manual.title');

  const save = async (current: ManualFormState): Promise<boolean> => {
    const saved = await run(
      async () => {
        const body = buildRequestBody(withCreatedAtDate(current));
        // Nothing loaded yet: there is no manual to update.
        return body.id === undefined ? undefined : updateManualMutation.mutateAsync(body);
      },
      (error) => {
        // The manual was saved without its PDF: the PDF stays chosen, an unsaved change for the next save.
        if (isPdfUploadError(error)) accept(error.manual, { uploadedManual: error.pdf });
      },
    );
    if (!saved) return false;
    accept(saved);
    void manual.refetch();
    return true;
  };

  return (
    <WebFormPage
      title={title}
      topBar={
        <ManualFormTopBar
          title={title}
          state={values}
          formIsDirty={dirty}
          onSave={() => save(values)}
          isLoading={isLoading}
          setIsLoading={setIsBarBusy}
          setTab={setTab}
          shouldUploadManual={isPdfManual}
        />
      }
    >
      <ManualFormWeb
        values={values}
        onChange={setValues}
        onSubmit={save}
        isLoading={isLoading}
        tab={tab}
        focusTabAtStart={openedOn === 'steps'}
        setTab={setTab}
        shouldUploadManual={isPdfManual}
      />
    </WebFormPage>
  );
}

export default EditManual;
