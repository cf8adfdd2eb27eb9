/*
 * Builds the phone's bottom tab bar, replacing the navigator's own buttons with app-drawn ones.
 * During render each visible screen gets a button component that already holds its translated
 * name, route and icons. Screens with a null href stay in the navigator, so their paths work, but
 * they get no button.
 */
import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tw } from '@/ui/tw';

import { createIcons, findIcons, myManualsIcons } from './icons';
import { TabItem, type TabItemProps } from './TabItem';

/**
 * Kept outside the component so that each render passes the same options object.
 */
const SCREEN_OPTIONS = {
  tabBarHideOnKeyboard: true,
  tabBarStyle: tw`py-4 min-h-[100px] items-center justify-center`,
};

/**
 * The item is captured in a closure because the navigator, not this code, renders the button. The
 * props the navigator hands over, such as its press handler and selection state, are ignored, so
 * TabItem has to work from its own route.
 */
function tabButton(item: TabItemProps) {
  return function TabButtonOf() {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <TabItem {...item} />
      </View>
    );
  };
}

/** The phone's tab group: "Find", "Create" and "My manuals"; two more screens reached by path only. */
export function TabLayout() {
  // Labels are looked up on each render, so they follow a language change.
  const { t } = useTranslation();
  return (
    <SafeAreaView edges={['bottom']} style={tw`flex-1 bg-white`}>
      <Tabs screenOptions={SCREEN_OPTIONS}>
        <Tabs.Screen
          name="index"
          options={{ headerShown: false, tabBarButton: tabButton({ name: t('navigation.find'), route: '/', ...findIcons }) }}
        />
        <Tabs.Screen
          name="create"
          options={{
            headerShown: false,
            tabBarButton: tabButton({ name: t('navigation.create'), route: '/create', size: 24, ...createIcons }),
          }}
        />
        <Tabs.Screen
          name="my-manuals"
          options={{
            headerShown: true,
            tabBarButton: tabButton({ name: t('navigation.myManuals'), route: '/my-manuals', ...myManualsIcons }),
          }}
        />
        <Tabs.Screen name="submissions" options={{ href: null }} />
        <Tabs.Screen name="data-management" options={{ href: null }} />
      </Tabs>
    </SafeAreaView>
  );
}

export default TabLayout;
