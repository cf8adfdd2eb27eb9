/*
 * Draws an upload icon without any text, so the accessibility label is what names it for a screen
 * reader; a press pushes the upload route, which keeps the current page in the history for Back.
 */
import { faUpload } from '@fortawesome/free-solid-svg-icons/faUpload';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

/** The header button that opens the upload of a ready PDF manual. */
export function ManualUploadButton() {
  const router = useRouter();
  return (
    <Pressable
      testID="ManualUploadButton"
      accessibilityRole="button"
      accessibilityLabel="upload"
      style={tw`px-4`}
      onPress={() => router.push('/create/upload-manual')}
    >
      <FontAwesomeIcon icon={faUpload} size={20} color={colors.neutral[900]} />
    </Pressable>
  );
}

export default ManualUploadButton;
