import { Button, type ButtonProps } from '@/ui/Button';
import { colors } from '@/ui/colors';

const DARK = { text: colors.white, background: colors.black };

/** The editor's main action: bold white text on black. */
export function DarkButton(props: Omit<ButtonProps, 'colors' | 'boldText'>) {
  return <Button {...props} boldText colors={DARK} />;
}

export default DarkButton;
