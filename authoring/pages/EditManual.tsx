import { router, useNavigation } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import defaultScreenOptions from '@/app/defaultScreenOptions';
import { MainDetailsScreen } from '@/authoring/main-details/MainDetailsScreen';
import { mirrorFormValues, useManualStateMirror } from '@/authoring/main-details/manualStateMirror';
import { withCreatedAtDate } from '@/authoring/main-details/requestValues';
import { useBusySave } from '@/authoring/main-details/useBusySave';
import { EditManualRoute } from '@/authoring/pages/EditManualRoute';
import { isPdfUploadError, useManualMutations, useManualQuery } from '@/manuals/data/manuals';
import { formatManualToState, manualState } from '@/manuals/data/manualState';
import type { ManualFormState, PickedDocument } from '@/manuals/data/types';

/** Where the editor goes after saving: an uploaded PDF manual's page, or the steps of any other. */
export function pathAfterEdit(id: number | string, isPdfManual: boolean): string {
  return isPdfManual ? `/find/${id}/uploaded?uploaded=true` : `/edit/${id}/steps`;
}

/** The main details of an existing manual. */
export function EditManual() {
  return <EditManualRoute Form={EditManualForm} />;
}

function EditManualForm({ id }: { id: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const setManualState = useSetAtom(manualState);
  const { manual } = useManualQuery(id);
  const { updateManualMutation, buildRequestBody } = useManualMutations();

  // The loaded record as form values, worked out again only when its content changes.
  const recordKey = JSON.stringify(manual.data);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the record's content
  const prepared = useMemo(() => formatManualToState(manual.data), [recordKey]);
  const [values, setValues] = useState<ManualFormState>(prepared);
  const { isLoading, run } = useBusySave();
  // A PDF picked here whose upload failed (the manual itself was saved): it stays chosen, so that
  // saving again sends it.
  const [unsentPdf, setUnsentPdf] = useState<PickedDocument | null>(null);
  // A changed record replaces the values, unsaved edits included.
  const [shownRecord, setShownRecord] = useState(prepared);
  if (shownRecord !== prepared) {
    setShownRecord(prepared);
    setValues(unsentPdf ? { ...prepared, uploadedManual: unsentPdf } : prepared);
  }
  useManualStateMirror(values);

  useEffect(() => {
    navigation.setOptions({ ...defaultScreenOptions, title: t('pages.edit.manual.title') });
  }, [navigation, t]);

  const isPdfManual = !!prepared.uploadedManual;

  const submit = async (current: ManualFormState) => {
    // Nothing loaded yet: there is no manual to update.
    if (current.id === undefined || current.id === null) return;
    const saved = await run(
      () => updateManualMutation.mutateAsync(buildRequestBody(withCreatedAtDate(current))),
      (error) => {
        if (!isPdfUploadError(error)) return;
        setUnsentPdf(error.pdf);
        setValues((previous) => ({ ...previous, uploadedManual: error.pdf }));
      },
    );
    if (!saved) return;
    setUnsentPdf(null);
    setManualState((previous) => mirrorFormValues(previous, { ...current, ...formatManualToState(saved) }));
    router.push(pathAfterEdit(saved.id, isPdfManual));
  };

  return (
    <MainDetailsScreen
      values={values}
      onChange={setValues}
      onSubmit={submit}
      isLoading={isLoading}
      shouldUploadManual={isPdfManual}
    />
  );
}

export default EditManual;
