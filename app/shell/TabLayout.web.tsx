import { Stack } from 'expo-router';
import { View } from 'react-native';

import { tw } from '@/ui/tw';

import { WebNavigation } from './WebNavigation';

const SCREEN_OPTIONS = { headerShown: false };

/** The web layout's tab group: the side bar and, beside it, a stack of the group's pages. */
export function TabLayout() {
  return (
    <View style={tw`flex-1 flex-row`}>
      <WebNavigation />
      <View style={tw`w-4/5 px-base`}>
        <Stack screenOptions={SCREEN_OPTIONS} />
      </View>
    </View>
  );
}

export default TabLayout;
