import { useNavigation } from 'expo-router';
import { useLayoutEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import defaultScreenOptions from '@/app/defaultScreenOptions';
import { ManualTopBar } from '@/manuals/viewer/ManualTopBar';
import { Card } from '@/ui/Card';
import { tw } from '@/ui/tw';

/** The upload page in the browser: the manual pages' top bar with the title over a white framed body. */
export function UploadPageFrame({ title, children }: { title: string; children?: ReactNode }) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ ...defaultScreenOptions, title, headerShown: false });
  }, [navigation, title]);
  return (
    <View style={tw`flex-1 bg-neutral-50`}>
      <ManualTopBar title={title} />
      <View style={tw`flex-1 p-6`}>
        <Card style={tw`flex-1 w-full max-w-[960px] self-center`}>{children}</Card>
      </View>
    </View>
  );
}

export default UploadPageFrame;
