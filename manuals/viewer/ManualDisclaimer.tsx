import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { Manual } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { useIsWide } from './useIsWide';

/** Whether a manual carries the liability note: an uploaded PDF manual not available to everybody. */
export function showsDisclaimer(manual: Pick<Manual, 'availability' | 'uploadedManualId'>): boolean {
  return manual.availability !== 'GLOBAL' && !!manual.uploadedManualId;
}

/** The liability note under the header of uploaded PDF manuals that are not available globally. */
export function ManualDisclaimer({ manual }: { manual: Manual }) {
  const { t } = useTranslation();
  const wide = useIsWide();
  if (!showsDisclaimer(manual)) return null;
  return (
    <View testID="ManualDisclaimer" style={tw.style('w-[70%] self-center mt-4 items-center', wide ? 'flex-row gap-4' : 'gap-2')}>
      <FontAwesomeIcon icon={faCircleInfo} size={14} color={colors.white} />
      <Text style={tw.style('text-sm text-white', wide ? 'text-left flex-1' : 'text-center')}>{t('manualDisclaimer.disclaimer')}</Text>
    </View>
  );
}

export default ManualDisclaimer;
