import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

/**
 * The header's back button: a left arrow whose touch area reaches 40 beyond the icon on both
 * sides, while a negative left margin of 40 keeps the icon in place.
 */
export function HeaderBackButton() {
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      testID="header-back-button"
      onPress={() => router.back()}
      style={tw.style('px-10 -ml-10')}
    >
      <FontAwesomeIcon icon={faArrowLeft} size={20} color={colors.neutral[900]} />
    </Pressable>
  );
}

export default HeaderBackButton;
