/*
 * Draws a round button that opens the shared action menu with entries built from the callbacks
 * passed in. It keeps no state and does not know which image it belongs to: the owner binds the
 * callbacks to one image and positions the button through `style`. Picking an entry runs its
 * callback first and closes the menu second.
 */
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faRotateRight } from '@fortawesome/free-solid-svg-icons/faRotateRight';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useActionMenu } from '@/ui/action-menu';
import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

import { menuIcon } from './menuIcon';

export type ImageOptionsProps = {
  style?: StyleProp<ViewStyle>;
  onRemove: () => void;
  onRotate: () => void;
  onMoveUp: () => void;
  onMoveDown: () => void;
};

/** The options button of one image: move up, move down, rotate, remove. */
export function ImageOptions({ style, onRemove, onRotate, onMoveUp, onMoveDown }: ImageOptionsProps) {
  const { t } = useTranslation();
  const { openActionMenu, closeActionMenu } = useActionMenu();

  // Each entry does its work and closes the menu at once; a rotation goes on after that.
  const entry = (text: string, icon: Parameters<typeof menuIcon>[0], callback: () => void) => ({
    type: 'item' as const,
    text,
    icon: menuIcon(icon),
    // The callback's result is not awaited, so an upload started here does not hold the menu open.
    // A callback that throws would leave the menu open.
    action: () => {
      callback();
      closeActionMenu();
    },
  });

  // The move entries are offered for the first and last image too, so the owner has to treat an
  // impossible move as no change.
  const open = () =>
    openActionMenu([
      entry(t('imagePicker.moveUp'), faArrowUp, onMoveUp),
      entry(t('imagePicker.moveDown'), faArrowDown, onMoveDown),
      entry(t('imagePicker.rotateImage'), faRotateRight, onRotate),
      entry(t('imagePicker.removeImage'), faTrashCan, onRemove),
    ]);

  return (
    <Pressable
      testID="image-options"
      accessibilityRole="button"
      accessibilityLabel="Image options"
      onPress={open}
      style={[tw.style('h-10 w-10 items-center justify-center rounded-full bg-white'), style]}
    >
      <FontAwesomeIcon icon={faEllipsis} size={16} color={colors.neutral[900]} />
    </Pressable>
  );
}

export default ImageOptions;
