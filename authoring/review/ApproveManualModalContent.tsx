import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { useTranslation } from 'react-i18next';

import { colors } from '@/ui/colors';

import { ReviewDialog } from './ReviewDialog';

export type ApproveManualModalContentProps = {
  /** Runs the approval; the dialog takes no second press until its promise settles. */
  onApprove: () => unknown;
  onCancel: () => void;
};

/** Asks before a manual is approved and so published for everyone. */
export function ApproveManualModalContent({ onApprove, onCancel }: ApproveManualModalContentProps) {
  const { t } = useTranslation();
  return (
    <ReviewDialog
      testID="ApproveManualDialog"
      icon={faCircleCheck}
      badge={{ background: colors.success[100], icon: colors.success[500] }}
      title={`${t('pages.submissions.id.approveManual')}?`}
      description={t('pages.submissions.id.approveManualDescription')}
      cancelText={t('common.cancel')}
      onCancel={onCancel}
      confirmText={t('pages.submissions.id.approve')}
      confirmBackground={colors.success[500]}
      onConfirm={onApprove}
    />
  );
}

export default ApproveManualModalContent;
