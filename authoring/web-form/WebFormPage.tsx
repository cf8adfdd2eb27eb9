import { useNavigation } from 'expo-router';
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { KorvaTitle } from '@/app/KorvaTitle';
import { LayoutedView } from '@/ui/LayoutedView';
import { tw } from '@/ui/tw';

/** A web editing page: its own top bar (the stack header hidden), the window title and a scrolling body. */
export function WebFormPage({ title, topBar, children }: { title: string; topBar: ReactNode; children?: ReactNode }) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, title });
  }, [navigation, title]);
  return (
    <View style={tw`flex-1 bg-neutral-50`}>
      <KorvaTitle title={title} />
      {topBar}
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pt-6`}>
        {/* The column of the top bar, so the form is as wide as the bar's content. */}
        <LayoutedView>{children}</LayoutedView>
      </ScrollView>
    </View>
  );
}

export default WebFormPage;
