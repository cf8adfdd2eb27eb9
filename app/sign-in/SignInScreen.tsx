import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, useWindowDimensions, View } from 'react-native';

import { signIn } from '@/app/session/signIn';
import { BRAND_MARKS } from '@/app/sign-in/brandMarks';
import { useWebFontHold } from '@/app/webFontHold';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { LayoutedView } from '@/ui/LayoutedView';
import { Text } from '@/ui/Text';
import { tw, useDeviceContext } from '@/ui/tw';


const LOG_IN_COLORS = { background: colors.neutral[900], text: colors.neutral[50] };

// No header, so none of its buttons (and their icons) are loaded here.
const NO_HEADER = { headerShown: false };

/** The sign-in page: brand, tagline, safety warning and "Log in". */
export function SignInScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  useDeviceContext();
  // The brand mark is the largest thing drawn here: on the web the fonts wait until it is shown.
  const releaseFonts = useWebFontHold();

  useEffect(() => {
    navigation.setOptions(NO_HEADER);
  }, [navigation]);

  const landscape = width > height;

  return (
    <View style={tw`flex-1 bg-primary-500`}>
      <Image
        testID={landscape ? 'korva-k-red' : 'korva-k-red-mid'}
        source={landscape ? BRAND_MARKS.landscape : BRAND_MARKS.portrait}
        resizeMode="cover"
        onLoadEnd={releaseFonts}
        style={[tw`absolute left-0`, { top: 20, height: height - 40, width, minWidth: width }]}
      />
      <View style={tw`flex-1 justify-center`}>
        <LayoutedView style={tw`items-center gap-4`}>
          <Text bold style={tw`text-4xl text-neutral-50 text-center`}>
            {t('pages.sign-in.title')}
          </Text>
          <Text style={tw`text-base text-neutral-50 text-center`}>{t('pages.sign-in.tagline')}</Text>
          <Text bold style={tw`text-base text-neutral-50 text-center`}>
            {t('pages.sign-in.safetyWarning')}
          </Text>
          <Button text="Log in" boldText colors={LOG_IN_COLORS} style={tw`w-[140px]`} onPress={() => void signIn()} />
        </LayoutedView>
      </View>
    </View>
  );
}

export default SignInScreen;
