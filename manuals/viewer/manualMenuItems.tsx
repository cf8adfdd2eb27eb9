import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';

import type { Manual } from '@/manuals/data/types';
import { useDownloadManualPdf } from '@/manuals/download/useDownloadManualPdf';
import { useVerifyFileSizeBeforeDownload } from '@/manuals/download/useVerifyFileSizeBeforeDownload';
import { useCopyManualLink } from '@/manuals/links/useCopyManualLink';
import type { ActionMenuActionItem } from '@/ui/action-menu/types';
import { useActionMenu } from '@/ui/action-menu/useActionMenu';
import { colors } from '@/ui/colors';

/** The size of the icons in the phone manual pages' action menus. */
export const MENU_ICON = { size: 16, color: colors.neutral[900] };

/** "Copy link to manual": closes the menu, then copies the manual's public link. */
export function useCopyLinkMenuItem(manualId: string): ActionMenuActionItem {
  const { closeActionMenu } = useActionMenu();
  const { copyManualLinkText, copyManualLinkIcon, onCopyManualLink } = useCopyManualLink(manualId);
  return {
    type: 'item',
    text: copyManualLinkText,
    icon: copyManualLinkIcon,
    action: () => {
      closeActionMenu();
      void onCopyManualLink();
    },
  };
}

/**
 * "Download for offline use" of the PDF at an address: starts the size check (and after it the
 * download, with `beforeDownload` first) and closes the menu at once.
 */
export function useDownloadMenuItem(manual: Manual | null | undefined, beforeDownload: () => Promise<unknown>) {
  const { t } = useTranslation();
  const { closeActionMenu } = useActionMenu();
  const { downloadManualPdf } = useDownloadManualPdf(manual, beforeDownload);
  const { verifyFileSizeBeforeDownload } = useVerifyFileSizeBeforeDownload({ onOk: downloadManualPdf });
  return (url: string): ActionMenuActionItem => ({
    type: 'item',
    text: t('pages.find.id.downloadManual'),
    icon: <FontAwesomeIcon icon={faDownload} {...MENU_ICON} />,
    action: () => {
      void verifyFileSizeBeforeDownload(url);
      closeActionMenu();
    },
  });
}
