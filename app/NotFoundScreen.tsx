import { Link, Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

/** The page for paths that no route answers. Its texts use the system font on purpose. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{t('pages.not-found.content')}</Text>
        <Link href="/">
          <Text>{t('pages.not-found.goToHome')}</Text>
        </Link>
      </View>
    </>
  );
}

export default NotFoundScreen;
