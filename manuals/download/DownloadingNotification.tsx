import { View } from 'react-native';

import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The full-screen content while a manual downloads: a spinner over the text. */
export function DownloadingNotification({ text }: { text: string }) {
  return (
    <View style={tw`items-center justify-center gap-4`}>
      <Spinner />
      <Text bold style={tw`text-lg text-neutral-50`}>
        {text}
      </Text>
    </View>
  );
}

export default DownloadingNotification;
