/*
 * Draws a check badge with the title below it, then a description and a dismiss button when their
 * texts are given. It keeps no state: a press on the button only calls `onDismiss`, and taking the
 * notification off the screen is the owner's part.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '@/ui/Icon';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type SuccessNotificationProps = {
  title: string;
  description?: string;
  /**
   * The button's label, and also the switch for the button: when it is undefined or empty no
   * button is drawn, so nothing here calls `onDismiss`.
   */
  dismissText?: string;
  onDismiss: () => void;
};

/** The success content of the full-screen notification: check badge, title, description, dismiss. */
export function SuccessNotification({ title, description, dismissText, onDismiss }: SuccessNotificationProps) {
  return (
    <View style={tw.style('items-center gap-3 px-4')}>
      <View style={tw.style('w-14 h-14 rounded-full bg-success-400 items-center justify-center')}>
        <FontAwesomeIcon icon={faCheck} size={20} color={colors.neutral[50]} />
      </View>
      <Text bold style={tw.style('text-lg text-neutral-50 text-center')}>
        {title}
      </Text>
      {description ? <Text style={tw.style('text-base text-neutral-50 text-center')}>{description}</Text> : null}
      {dismissText ? (
        <Button
          text={dismissText}
          onPress={onDismiss}
          colors={{ text: colors.white, background: colors.black }}
          style={tw.style('w-[50%] self-center mt-4')}
        />
      ) : null}
    </View>
  );
}

export default SuccessNotification;
