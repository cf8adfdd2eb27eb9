/*
 * Shows the PDF of a manual form and lets the user choose or remove it. The box keeps no state:
 * `uploadedManual` decides whether the picker button or the file row is drawn, and a pick or a
 * removal is only reported through `onChange`. The view therefore changes once the parent passes
 * the new value back.
 */
import { faArrowUpFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowUpFromBracket';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PickedDocument, StoredStatePdf } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { getMBFromBytes } from './getMBFromBytes';
import { pickPdfDocument } from './pickPdfDocument';

const pdfIcon = require('@/assets/icons/pdf-icon.png');

export type ManualUploadBoxProps = {
  style?: StyleProp<ViewStyle>;
  /** A file just picked, a stored PDF of the editing state, or nothing. */
  uploadedManual?: PickedDocument | StoredStatePdf | null;
  /** The newly picked file, or null after removal. */
  onChange: (document: PickedDocument | null) => void;
};

/** The PDF file of a manual: a box that opens the document picker, or the chosen file with a remove button. */
export function ManualUploadBox({ style, uploadedManual, onChange }: ManualUploadBoxProps) {
  const { t } = useTranslation();

  const pick = async () => {
    try {
      // A cancelled picker resolves to null. It is dropped here because `onChange(null)` means
      // removal to the parent.
      const document = await pickPdfDocument();
      if (document) onChange(document);
    } catch (error) {
      // The press handler does not await `pick`, so an error that escaped here would become an
      // unhandled rejection. The form keeps its values and the user can press again.
      console.warn('Choosing the manual file failed', error);
    }
  };

  // Only one side of the union may carry a `size`, hence the `in` check before reading it.
  // 2,500,000 bytes are shown as "2.50 MB"; a missing size is shown as "0 MB".
  const size = uploadedManual && 'size' in uploadedManual ? uploadedManual.size : undefined;

  return (
    <View style={style}>
      <Text bold style={tw`text-sm mb-2`}>
        {t('manualUploadBox.title')}
      </Text>
      {uploadedManual ? (
        <View style={tw`flex-row items-center gap-3 p-3 border border-dashed border-neutral-300 rounded`}>
          <Image source={pdfIcon} style={tw`w-10 h-10`} />
          <View style={tw`flex-1`}>
            <Text bold numberOfLines={1}>
              {uploadedManual.name}
            </Text>
            <Text style={tw`text-xs text-neutral-600`}>{`${getMBFromBytes(size, 2)} MB`}</Text>
          </View>
          <Pressable
            testID="removeManualButton"
            accessibilityRole="button"
            accessibilityLabel="Remove file"
            onPress={() => onChange(null)}
            style={tw`w-9 h-9 rounded-full bg-neutral-100 items-center justify-center`}
          >
            <FontAwesomeIcon icon={faTrashCan} size={14} color={colors.neutral[900]} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="addManualButton"
          accessibilityRole="button"
          onPress={pick}
          style={tw`items-center justify-center gap-3 py-8 border border-dashed border-neutral-300 rounded`}
        >
          <FontAwesomeIcon icon={faArrowUpFromBracket} size={24} color={colors.neutral[600]} />
          <Text bold>{t('manualUploadBox.clickToAddManual')}</Text>
        </Pressable>
      )}
    </View>
  );
}

export default ManualUploadBox;
