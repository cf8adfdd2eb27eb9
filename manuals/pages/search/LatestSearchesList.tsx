/*
 * Draws the given texts in the order received and hands the pressed one back through `onPress`. It
 * neither stores, sorts nor removes repeats, so order, length and uniqueness are up to the caller.
 * An empty list leaves an empty view.
 */
import { faArrowRotateLeft } from '@fortawesome/free-solid-svg-icons/faArrowRotateLeft';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type LatestSearchesListProps = {
  latestSearches: readonly string[];
  /**
   * Receives the text of the pressed row, exactly as listed.
   */
  onPress: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The latest search texts, one row each. */
export function LatestSearchesList({ latestSearches, onPress, style }: LatestSearchesListProps) {
  return (
    <View testID="LatestSearchesList" style={style}>
      {latestSearches.map((text, index) => (
        <Pressable
          key={`${index}-${text}`}
          accessibilityRole="button"
          style={tw`flex-row items-center gap-3 border-b border-neutral-100 py-3`}
          onPress={() => onPress(text)}
        >
          <FontAwesomeIcon icon={faArrowRotateLeft} size={14} color={colors.neutral[600]} />
          <Text>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default LatestSearchesList;
