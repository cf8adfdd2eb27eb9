import { useNavigation } from 'expo-router';
import { useLayoutEffect, type ReactNode } from 'react';

import defaultScreenOptions from '@/app/defaultScreenOptions';
import { LayoutedView } from '@/ui/LayoutedView';
import { tw } from '@/ui/tw';

/** The upload page on phones: the stack header with the title, the form in the centred column. */
export function UploadPageFrame({ title, children }: { title: string; children?: ReactNode }) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ ...defaultScreenOptions, title, headerShown: true });
  }, [navigation, title]);
  return <LayoutedView style={tw`flex-1 pt-4 pb-6 bg-white`}>{children}</LayoutedView>;
}

export default UploadPageFrame;
