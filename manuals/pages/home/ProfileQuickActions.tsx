/*
 * Draws a user icon that opens and closes a small menu, from which the user can sign out. One flag
 * controls both the menu and an invisible full-size backdrop that closes it on a press outside.
 * The menu also depends on the session, so without an access token an open state shows the
 * backdrop alone.
 */
import { faArrowRightFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightFromBracket';
import { faCircleUser } from '@fortawesome/free-solid-svg-icons/faCircleUser';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/app/session/useAuth';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The user icon over the top right of the phone's home page, opening a menu with "Sign out". */
export function ProfileQuickActions() {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const { decodedSession, signOut } = useAuth();
  // Changed only by the icon and the backdrop. Signing out does not reset it; the menu goes away
  // then only if the session loses its token.
  const [open, setOpen] = useState(false);

  // The icon and menu lie at z-20 above the backdrop at z-10, so they stay pressable while it
  // covers the rest. The position follows the safe area: a top inset of 48 puts the icon 48 from
  // the top and 16 from the right, and an inset of 0 puts it right in the corner.
  return (
    <>
      {open && (
        <Pressable
          testID="ProfileQuickActions-backdrop"
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, tw`z-10`]}
          onPress={() => setOpen(false)}
        />
      )}
      <View style={[tw`absolute z-20 items-end`, { top, right: top / 3 }]}>
        <Pressable testID="ProfileQuickActions-toggle" accessibilityRole="button" onPress={() => setOpen((current) => !current)}>
          <FontAwesomeIcon icon={faCircleUser} size={30} color={colors.neutral[50]} />
        </Pressable>
        {open && !!decodedSession?.access_token && (
          <View style={tw`mt-2 w-[160px] rounded bg-neutral-50 p-3`}>
            <Pressable accessibilityRole="button" style={tw`flex-row items-center gap-2`} onPress={() => void signOut()}>
              <FontAwesomeIcon icon={faArrowRightFromBracket} size={16} color={colors.neutral[800]} />
              <Text>{t('profileQuickActions.signOut')}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </>
  );
}

export default ProfileQuickActions;
