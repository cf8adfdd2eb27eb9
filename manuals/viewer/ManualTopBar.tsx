/*
 * Draws the bar above a manual's web pages and handles leaving them. A press on "Back" passes
 * through the hook that can ask first, and only then reaches the router. The middle shows the
 * manual's tag and name, a title, both or neither, depending on what the page passes. The page's
 * own buttons come in as children and are pushed to the right edge.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { Manual } from '@/manuals/data/types';
import { useAskBeforeLeaving } from '@/ui/alert/useAskBeforeLeaving';
import { colors } from '@/ui/colors';
import { LayoutedView } from '@/ui/LayoutedView';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/**
 * Every member is optional: a page can draw the bar while its manual is still null, and "Back"
 * works all the same.
 */
export type ManualTopBarProps = {
  manual?: Manual | null;
  title?: string;
  children?: ReactNode;
  shouldAskBeforeRedirect?: boolean;
};

/** The white bar over the web pages of one manual: "Back", the manual's tag and name, the page's buttons. */
export function ManualTopBar({ manual, title, children, shouldAskBeforeRedirect = false }: ManualTopBarProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const leaveOrAsk = useAskBeforeLeaving();

  // A page opened directly by its address has nothing to go back to, so it goes to the start page
  // instead. Using replace keeps the page just left out of the history.
  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // Hands `leave` over uncalled, together with the page's flag, so that the hook can hold the
  // navigation until the question is answered.
  const handleBackButtonPress = () => leaveOrAsk(leave, shouldAskBeforeRedirect);

  return (
    <View testID="ManualTopBar" style={tw`w-full bg-white`}>
      {/* On a narrow window the buttons move below "Back" and the name instead of covering them. */}
      <LayoutedView style={tw`flex-row flex-wrap items-center gap-4 py-3 pb-3`}>
        <Pressable
          testID="ManualTopBar-back"
          accessibilityRole="button"
          onPress={handleBackButtonPress}
          style={tw`flex-row items-center gap-2 pr-4 border-r border-neutral-100`}
        >
          <FontAwesomeIcon icon={faArrowLeft} size={16} color={colors.neutral[900]} />
          <Text>{t('common.back')}</Text>
        </Pressable>
        {manual ? (
          <View style={tw`flex-row items-center gap-2 shrink`}>
            <Text bold style={tw`text-neutral-400`}>
              {manual.tagId}
            </Text>
            <Text bold numberOfLines={1} style={tw`shrink`}>
              {manual.name}
            </Text>
          </View>
        ) : null}
        {title ? (
          <Text bold numberOfLines={1} style={tw`shrink`}>
            {title}
          </Text>
        ) : null}
        <View style={tw`ml-auto shrink flex-row flex-wrap items-center justify-end gap-2`}>{children}</View>
      </LayoutedView>
    </View>
  );
}

export default ManualTopBar;
