import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { MAX_TEXT_LENGTH } from '@/app/serverLimits';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { ReviewDialog } from './ReviewDialog';

/** The shortest rejection note that can be sent, counted without the blanks around it. */
export const MIN_REJECTION_NOTE_LENGTH = 3;

export type RejectManualModalContentProps = {
  /** Runs the rejection with the note as typed; the dialog shows it busy until it settles. */
  onReject: (note: string) => unknown;
  onCancel: () => void;
};

/** Whether the note can be sent: enough characters besides the blanks around them. */
export function isRejectionNoteLongEnough(note: string): boolean {
  return note.trim().length >= MIN_REJECTION_NOTE_LENGTH;
}

/** Asks for the rejection note (for the other moderators) before a manual goes back to its authors. */
export function RejectManualModalContent({ onReject, onCancel }: RejectManualModalContentProps) {
  const { t } = useTranslation();
  const [note, setNote] = useState('');
  return (
    <ReviewDialog
      testID="RejectManualDialog"
      icon={faCircleExclamation}
      badge={{ background: colors.danger[100], icon: colors.danger[500] }}
      title={`${t('pages.submissions.id.rejectManual')}?`}
      description={t('pages.submissions.id.rejectManualDescription')}
      cancelText={t('common.cancel')}
      onCancel={onCancel}
      confirmText={t('pages.submissions.id.reject')}
      confirmBackground={colors.danger[500]}
      confirmDisabled={!isRejectionNoteLongEnough(note)}
      onConfirm={() => onReject(note)}
    >
      <View style={tw`gap-2`}>
        <Text bold style={tw`text-sm`}>{`${t('pages.submissions.id.rejectionNote')}*`}</Text>
        <Text style={tw`text-xs text-neutral-600`}>{t('pages.submissions.id.rejectionNoteDescription')}</Text>
        <TextInput
          testID="rejectionNoteInput"
          multiline
          numberOfLines={4}
          value={note}
          onChangeText={setNote}
          maxLength={MAX_TEXT_LENGTH}
          placeholder={t('pages.submissions.id.rejectionNotePlaceholder')}
          placeholderTextColor={colors.neutral[400]}
          style={tw`border border-neutral-200 rounded p-3 text-base min-h-24`}
          textAlignVertical="top"
        />
      </View>
    </ReviewDialog>
  );
}

export default RejectManualModalContent;
