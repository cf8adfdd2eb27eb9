import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ManualStep } from '@/manuals/data/types';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

import { placeOfStep } from './stepOrder';

const COLORS = { background: colors.black, text: colors.white };

export type NextStepButtonProps = { steps: readonly ManualStep[]; step: ManualStep; style?: StyleProp<ViewStyle> };

/**
 * "Continue to next step", or on the last step "Close installation", which closes the steps and
 * returns to the manual page below them (or opens it in their place after a deep link).
 */
export function NextStepButton({ steps, step, style }: NextStepButtonProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { next } = placeOfStep(steps, step);
  const manualId = String(step.manualId);

  if (!next) {
    return (
      <Button
        testID="NextStepButton"
        boldText
        colors={COLORS}
        text={t('pages.find.id.steps.closeInstallation')}
        onPress={() => router.dismissTo(`/find/${manualId}`)}
        style={[tw`w-auto px-10`, style]}
      />
    );
  }
  return (
    <Button
      testID="NextStepButton"
      boldText
      colors={COLORS}
      text={t('pages.find.id.steps.continueToNextStep')}
      onPress={() => router.push(`/find/${manualId}/steps/${next.id}`)}
      style={[tw`w-auto px-10`, style]}
    />
  );
}

export default NextStepButton;
