import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { tw } from '@/ui/tw';

/** What the body shows until the rows' first answer: a turning spinner. */
export function TableLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="Table-loading" accessibilityRole="progressbar" accessibilityLabel="Loading" style={[tw`items-center`, style]}>
      <Spinner size={24} color={colors.neutral[500]} />
    </View>
  );
}
