/*
 * Fills the shared success notification with the texts for a newly published PDF manual. It sets
 * no timer and keeps no state; dismissing it runs the caller's `hideNotification`.
 */
import { useTranslation } from 'react-i18next';

import type { ManualAvailability } from '@/manuals/data/types';
import { SuccessNotification } from '@/ui/fs-notification/SuccessNotification';

export type UploadSuccessfulNotificationProps = {
  availability: ManualAvailability;
  hideNotification: () => void;
};

/** Says that the PDF manual is published and who can see it; stays until "Got it". */
export function UploadSuccessfulNotification({ availability, hideNotification }: UploadSuccessfulNotificationProps) {
  const { t } = useTranslation();
  const texts = 'pages.find.id.uploaded.manualUploadedNotification';
  // The description key ends in the availability value, such as `content.USER`, so a new
  // availability needs a text of its own there.
  return (
    <SuccessNotification
      title={t(`${texts}.title`)}
      description={t(`${texts}.content.${availability}`)}
      dismissText={t(`${texts}.closeNotificationButton`)}
      onDismiss={hideNotification}
    />
  );
}

export default UploadSuccessfulNotification;
