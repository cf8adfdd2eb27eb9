/*
 * Renders a text-only header button that passes the press straight to `onPress`; it neither asks
 * for confirmation nor deletes anything itself, so both are up to the handler.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The edit page's header action: "Delete", in bold primary text. */
export function DeleteStepButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable testID="EditStep-delete" accessibilityRole="button" onPress={onPress} style={tw`px-2 py-1`}>
      <Text bold style={tw`text-primary-500`}>
        {t('pages.edit.steps.delete')}
      </Text>
    </Pressable>
  );
}

export default DeleteStepButton;
