import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@/ui/Icon';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { MODAL_TITLE_ID } from '@/ui/modal/CustomModal';
import { useOneCallAtATime } from '@/ui/oneCallAtATime';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type ReviewDialogProps = {
  icon: IconDefinition;
  /** The badge's background and the icon's colour. */
  badge: { background: string; icon: string };
  title: string;
  description: string;
  children?: ReactNode;
  cancelText: string;
  onCancel: () => void;
  confirmText: string;
  confirmBackground: string;
  confirmDisabled?: boolean;
  /** The decision runs: its button shows a spinner and cannot be pressed. */
  confirmLoading?: boolean;
  /** The decision; while the promise it returns is pending, its button is busy and takes no press. */
  onConfirm: () => unknown;
  testID?: string;
};

/** A review decision's dialog: badge, title, description, its own fields, then Cancel and the decision. */
export function ReviewDialog(props: ReviewDialogProps) {
  const { icon, badge, title, description, children, cancelText, onCancel, confirmText, confirmBackground, confirmDisabled = false, confirmLoading = false, onConfirm, testID } = props;
  // One decision at a time: a double click, or a press before the answer, decides once.
  const { running, run } = useOneCallAtATime();
  return (
    <View testID={testID} style={tw`flex-1 px-6 pb-6 gap-4`}>
      <View style={tw`items-center gap-3`}>
        <View style={tw.style('w-16 h-16 rounded-full items-center justify-center', { backgroundColor: badge.background })}>
          <FontAwesomeIcon icon={icon} size={30} color={badge.icon} />
        </View>
        <Text bold nativeID={MODAL_TITLE_ID} style={tw`text-lg text-center`}>
          {title}
        </Text>
        <Text style={tw`text-sm text-center text-neutral-600`}>{description}</Text>
      </View>
      {children}
      <View style={tw`flex-row gap-3 mt-auto`}>
        <Button
          text={cancelText}
          onPress={onCancel}
          colors={{ text: colors.neutral[900], background: colors.white }}
          style={tw`flex-1 w-auto border border-neutral-200 py-3`}
        />
        <Button
          testID={testID ? `${testID}-confirm` : undefined}
          text={confirmText}
          onPress={() => run(onConfirm)}
          disabled={confirmDisabled}
          loading={confirmLoading || running}
          colors={{ text: colors.white, background: confirmBackground }}
          style={tw`flex-1 w-auto py-3`}
        />
      </View>
    </View>
  );
}

export default ReviewDialog;
