import type { ReactNode } from 'react';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

const COLORS = { background: colors.black, text: colors.white };

export type HeaderEdgeButtonProps = { text: string; onPress: () => void; icon?: ReactNode; disabled?: boolean; testID?: string };

/** The black button of the phone manual pages, pulled up onto the lower edge of the red header. */
export function HeaderEdgeButton({ text, onPress, icon, disabled, testID }: HeaderEdgeButtonProps) {
  return (
    <Button
      testID={testID}
      boldText
      colors={COLORS}
      text={text}
      icon={icon}
      disabled={disabled}
      onPress={onPress}
      style={tw`w-auto self-center px-10 -mt-[30px]`}
    />
  );
}

export default HeaderEdgeButton;
