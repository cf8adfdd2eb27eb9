import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** A row title in bold with a small grey line below it. */
export function TwoLineTitle({ title, description }: { title: string; description?: string }) {
  return (
    <View style={tw`flex-1 mr-6`}>
      <Text bold style={tw`text-base`}>
        {title}
      </Text>
      {!!description && <Text style={tw`text-xs text-neutral-600`}>{description}</Text>}
    </View>
  );
}

export default TwoLineTitle;
