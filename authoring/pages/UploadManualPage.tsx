/*
 * Uploads a finished PDF as a manual and publishes it. Submitting the form only stores the values
 * and opens the availability chooser; the choice made there starts the upload, which checks the
 * file, creates the manual with its PDF and then publishes it. The id of a manual already created
 * is kept between attempts, so a retry does not make a second one. Success is shown, and the page
 * left, only when every step has gone through.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { sendError } from '@/app/errorReporter';
import { KorvaTitle } from '@/app/KorvaTitle';
import { StayOnPageWrites } from '@/authoring/StayOnPageWrites';
import { ManualBasicInfoForm } from '@/authoring/main-details/ManualBasicInfoForm';
import type { RequiredKey } from '@/authoring/main-details/requiredKeys';
import { useBusySave } from '@/authoring/main-details/useBusySave';
import { ChooseAvailabilityModal } from '@/authoring/upload/ChooseAvailabilityModal';
import { findPdfFileProblem, PDF_FILE_PROBLEM_TEXTS } from '@/authoring/upload/pdfFileCheck';
import { UploadPageFrame } from '@/authoring/upload/UploadPageFrame';
import { UploadSuccessfulNotification } from '@/authoring/upload/UploadSuccessfulNotification';
import { isNewlyPickedPdf, isPdfUploadError, useManualMutations } from '@/manuals/data/manuals';
import { INITIAL_MANUAL_STATE } from '@/manuals/data/manualState';
import type { ManualAvailability, ManualFormState } from '@/manuals/data/types';
import { useAlert } from '@/ui/alert/useAlert';
import { useFsNotification } from '@/ui/fs-notification/useFsNotification';

/** What must be filled before a ready PDF manual can be uploaded (plus its number, for every type but PIM). */
export const UPLOAD_REQUIRED_KEYS: readonly RequiredKey[] = ['language', 'machineType', 'type', 'uploadedManual'];

/** Publishes a finished PDF manual with its main details, for the availability the user chooses. */
export function UploadManualPage() {
  return (
    <StayOnPageWrites>
      <UploadManualForm />
    </StayOnPageWrites>
  );
}

function UploadManualForm() {
  const { t } = useTranslation();
  const { showAlert } = useAlert();
  const { showFsNotification, hideFsNotification } = useFsNotification();
  const { createManualMutation, submitManualMutation, buildRequestBody } = useManualMutations();
  const { isLoading, run } = useBusySave();
  const [values, setValues] = useState<ManualFormState>(INITIAL_MANUAL_STATE);
  // The values as they were when the form was submitted, held until an availability is chosen.
  const [pending, setPending] = useState<ManualFormState | null>(null);
  const [chooserVisible, setChooserVisible] = useState(false);
  // A manual this page created whose PDF or publishing failed: trying again finishes that one.
  const createdId = useRef<number | null>(null);
  // One upload at a time: set at once, before the check of the file, so a second press does nothing.
  const uploading = useRef(false);
  const title = t('pages.create.upload-manual.title');

  const openChooser = (submitted: ManualFormState) => {
    if (uploading.current) return;
    setPending(submitted);
    setChooserVisible(true);
  };

  const upload = async (submitted: ManualFormState, availability: ManualAvailability) => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      await publish(submitted, availability);
    } finally {
      // Released on success, refusal and failure alike; otherwise one failed attempt would block
      // every later one.
      uploading.current = false;
    }
  };

  const publish = async (submitted: ManualFormState, availability: ManualAvailability) => {
    const published = await run(
      async () => {
        const pdf = submitted.uploadedManual;
        // The file is checked before anything is sent. A value that is not a newly picked PDF
        // counts as "notPdf" without being read.
        const problem = isNewlyPickedPdf(pdf) ? await findPdfFileProblem(pdf) : 'notPdf';
        if (problem) {
          showAlert({ palette: 'danger', ...PDF_FILE_PROBLEM_TEXTS[problem], hideCancelButton: true });
          // Ends the attempt without an error: the user has seen the alert, and the undefined
          // result stops the success path below.
          return undefined;
        }
        const id = createdId.current;
        // On a first attempt createdId is null and no id is added. If an earlier attempt created
        // manual 100, the body carries id 100 and that manual is used again.
        const body = buildRequestBody({ ...submitted, availability, ...(id !== null && { id }) });
        const saved = await createManualMutation.mutateAsync(body);
        // Must be stored before publishing: if the next call fails, this is the only record of the
        // manual that now exists on the server.
        createdId.current = saved.id;
        await submitManualMutation.mutateAsync({ id: saved.id, status: 'PUBLISHED' });
        return saved;
      },
      (error) => {
        // When creating works but sending the PDF fails, mutateAsync rejects and the line that
        // stores the id is never reached, so the id is taken from the error instead.
        if (isPdfUploadError(error)) createdId.current = error.manual.id;
        sendError(error);
      },
    );
    if (!published) return;
    showFsNotification(<UploadSuccessfulNotification availability={availability} hideNotification={hideFsNotification} />);
    // Replaces the history entry, so going back from My manuals does not return to the form that
    // was just sent.
    router.replace('/my-manuals');
  };

  return (
    <UploadPageFrame title={title}>
      <KorvaTitle title={title} />
      <ManualBasicInfoForm
        values={values}
        onChange={setValues}
        onSubmit={openChooser}
        requiredValues={UPLOAD_REQUIRED_KEYS}
        isLoading={isLoading}
        shouldUploadManual
      />
      <ChooseAvailabilityModal
        visible={chooserVisible}
        onCloseModal={setChooserVisible}
        onChooseAvailability={(availability) => {
          // The upload gets the stored values, not the form's current ones. It handles its own
          // failures through run, so its promise is not awaited here.
          if (pending) void upload(pending, availability);
        }}
      />
    </UploadPageFrame>
  );
}

export default UploadManualPage;
