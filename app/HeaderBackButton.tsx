import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { colors } from '@/ui/colors';
import { HEADER_BACK_BUTTON_CLASSES } from '@/ui/platform';
import { tw } from '@/ui/tw';

/**
 * The header's back button: a left arrow with a wide touch area (on phones 40 beyond the icon on
 * both sides, a negative left margin of 40 keeping the icon in place). `onPress` replaces going
 * back (a page that asks first).
 */
export function HeaderBackButton({ onPress }: { onPress?: () => void }) {
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      testID="header-back-button"
      onPress={onPress ?? (() => router.back())}
      style={tw.style(HEADER_BACK_BUTTON_CLASSES)}
    >
      <FontAwesomeIcon icon={faArrowLeft} size={20} color={colors.neutral[900]} />
    </Pressable>
  );
}

export default HeaderBackButton;
