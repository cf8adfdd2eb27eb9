import { Slot } from 'expo-router';
import { View } from 'react-native';

import { tw } from '@/ui/tw';

import { WebNavigation } from './WebNavigation';

/**
 * The web layout's tab group: the side bar and, beside it, the group's current page. The pages
 * keep their history, but only the one shown is mounted: a page left behind holds no queries.
 */
export function TabLayout() {
  return (
    <View style={tw`flex-1 flex-row`}>
      <WebNavigation />
      <View style={tw`w-4/5 px-base`}>
        <Slot />
      </View>
    </View>
  );
}

export default TabLayout;
