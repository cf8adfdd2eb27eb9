import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useManualStateMirror } from '@/authoring/main-details/manualStateMirror';
import { withCreatedAtDate } from '@/authoring/main-details/requestValues';
import { useBusySave } from '@/authoring/main-details/useBusySave';
import { ManualFormTopBar } from '@/authoring/web-form/ManualFormTopBar';
import { ManualFormWeb } from '@/authoring/web-form/ManualFormWeb';
import type { ManualFormTab } from '@/authoring/web-form/types';
import { useRecordSnapshot } from '@/authoring/web-form/useRecordSnapshot';
import { isFormDirty, WebFormPage } from '@/authoring/web-form/WebFormPage';
import { EditManualRoute } from '@/authoring/pages/EditManualRoute';
import { isPdfUploadError, useManualMutations, useManualQuery } from '@/manuals/data/manuals';
import type { ManualFormState, PickedDocument } from '@/manuals/data/types';

/** An existing manual on one page: main details and installation steps. */
export function EditManual() {
  return <EditManualRoute Form={EditManualForm} />;
}

function EditManualForm({ id }: { id: string }) {
  const { t } = useTranslation();
  const { manual } = useManualQuery(id);
  const { updateManualMutation, buildRequestBody } = useManualMutations();
  const snapshot = useRecordSnapshot(manual.data);
  const [values, setValues] = useState<ManualFormState>(snapshot);
  const [tab, setTab] = useState<ManualFormTab>('main');
  const { isLoading: isSaving, run } = useBusySave();
  // The top bar's own busy state (a delete, or the whole of "Save and exit").
  const [isBarBusy, setIsBarBusy] = useState(false);
  const isLoading = isSaving || isBarBusy;
  // A PDF picked here whose upload failed while the manual was saved: it stays chosen for the next save.
  const [unsentPdf, setUnsentPdf] = useState<PickedDocument | null>(null);
  const [shownSnapshot, setShownSnapshot] = useState(snapshot);
  if (shownSnapshot !== snapshot) {
    setShownSnapshot(snapshot);
    setValues(unsentPdf ? { ...snapshot, uploadedManual: unsentPdf } : snapshot);
  }
  useManualStateMirror(values);
  const title = t('pages.edit.manual.title');
  const isPdfManual = !!snapshot.uploadedManual;

  const save = async (current: ManualFormState): Promise<boolean> => {
    const saved = await run(
      async () => {
        const body = buildRequestBody(withCreatedAtDate(current));
        // Nothing loaded yet: there is no manual to update.
        return body.id === undefined ? undefined : updateManualMutation.mutateAsync(body);
      },
      (error) => {
        if (!isPdfUploadError(error)) return;
        setUnsentPdf(error.pdf);
        setValues((previous) => ({ ...previous, uploadedManual: error.pdf }));
      },
    );
    if (!saved) return false;
    setUnsentPdf(null);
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
          formIsDirty={isFormDirty(values, snapshot)}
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
        setTab={setTab}
        shouldUploadManual={isPdfManual}
      />
    </WebFormPage>
  );
}

export default EditManual;
