import type { NativeStackNavigationOptions } from 'expo-router';

import { HeaderBackButton } from './HeaderBackButton';

/** Header options that every stacked page starts from before adding its title or buttons. */
const defaultScreenOptions = {
  headerShadowVisible: false,
  // The brand font, as everywhere else (the header draws its title with a text of its own).
  headerTitleStyle: { fontSize: 16, fontFamily: 'AkkuratBold' },
  headerBackButtonMenuEnabled: false,
  headerBackButtonDisplayMode: 'minimal',
  title: '',
  headerLeft: () => <HeaderBackButton />,
} satisfies NativeStackNavigationOptions;

export default defaultScreenOptions;
