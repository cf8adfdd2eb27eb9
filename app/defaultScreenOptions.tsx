import type { NativeStackNavigationOptions } from 'expo-router';

import { HeaderBackButton } from './HeaderBackButton';

/** Header options that every stacked page starts from before adding its title or buttons. */
const defaultScreenOptions = {
  headerShadowVisible: false,
  headerTitleStyle: { fontSize: 16 },
  headerBackButtonMenuEnabled: false,
  headerBackButtonDisplayMode: 'minimal',
  title: '',
  headerLeft: () => <HeaderBackButton />,
} satisfies NativeStackNavigationOptions;

export default defaultScreenOptions;
