import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';

import { logFailure } from '@/app/api/failureSummary';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { useFsNotification } from '@/ui/fs-notification/useFsNotification';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { copyText } from './clipboard';
import { getManualLink } from './manualLink';

/** How long "Copied manual link" stays, after its fade-in. */
export const COPIED_NOTIFICATION_MS = 1000;

/**
 * The "Copy link to manual" action: its text, its icon, and `onCopyManualLink()`, which puts the
 * manual's public web address on the clipboard and then confirms it; a refused write shows a
 * danger alert instead.
 */
export function useCopyManualLink(manualId: string | number) {
  const { t } = useTranslation();
  const { showAlert } = useAlert();
  const { showFsNotification } = useFsNotification();

  const onCopyManualLink = async (): Promise<void> => {
    try {
      await copyText(getManualLink(manualId));
    } catch (error) {
      logFailure('Copy manual link', error);
      showAlert({ palette: 'danger', title: 'Something went wrong', description: t('copyManualLink.failed') });
      return;
    }
    showFsNotification(
      <Text bold style={tw`text-lg text-neutral-50`}>
        {t('copyManualLink.copied')}
      </Text>,
      COPIED_NOTIFICATION_MS,
    );
  };

  return {
    copyManualLinkText: t('copyManualLink.text'),
    copyManualLinkIcon: <FontAwesomeIcon icon={faLink} size={16} color={colors.neutral[900]} />,
    onCopyManualLink,
  };
}

export default useCopyManualLink;
