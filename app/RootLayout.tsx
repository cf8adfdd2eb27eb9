import '@/texts/i18n';

import { Stack } from 'expo-router';

export function RootLayout() {
  return (
    <Stack>
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}

export default RootLayout;
