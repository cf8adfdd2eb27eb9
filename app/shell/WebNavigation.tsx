import { usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, useWindowDimensions, View } from 'react-native';

import { isModerator as holdsModeratorRole } from '@/app/session/sessionClaims';
import { useAuth } from '@/app/session/useAuth';
import { tw } from '@/ui/tw';

import { dataManagementIcons, findIcons, myManualsIcons, signOutIcons, submissionsIcons } from './icons';
import { TabItem, type TabItemProps, type TabMove } from './TabItem';

const KORVA_LOGO = require('@/assets/images/korva-logo.png');

/**
 * An entry without moderatorsOnly is shown to everybody; both added members are for this list and
 * are taken off before the rest is spread into TabItem.
 */
type Entry = TabItemProps & { key: string; moderatorsOnly?: boolean };

/**
 * How a side-bar entry moves from the page shown: "Find manuals" returns to the find page below
 * (or opens it in place), another entry opens its page above the find page or in place of the
 * other entry's page. So the history holds each page at most once, the find page at the bottom.
 */
export function sideBarMove(route: string, shown: string): TabMove {
  if (route === '/' || route === shown) return 'dismissTo';
  return shown === '/' ? 'push' : 'replace';
}

/** The web side bar: the logo and the entries the user's roles allow, in a fixed order. */
export function WebNavigation() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { decodedSession, signOut } = useAuth();
  const isModerator = holdsModeratorRole(decodedSession);
  const shown = usePathname();

  const entries: Entry[] = [
    { key: 'submissions', name: t('navigation.submissions'), route: '/submissions', moderatorsOnly: true, ...submissionsIcons },
    { key: 'find', name: t('navigation.findManuals'), route: '/', ...findIcons },
    { key: 'my-manuals', name: t('navigation.myManuals'), route: '/my-manuals', ...myManualsIcons },
    { key: 'data-management', name: t('navigation.dataManagement'), route: '/data-management', moderatorsOnly: true, ...dataManagementIcons },
    { key: 'sign-out', name: t('authProvider.signOut'), action: () => void signOut(), ...signOutIcons },
  ];

  return (
    <View testID="web-navigation" style={[tw`w-1/5 items-center gap-6 bg-primary-500`, { height }]}>
      <Image source={KORVA_LOGO} resizeMode="contain" style={tw`mt-12 h-[120px] w-[120px]`} />
      {entries
        .filter((entry) => !entry.moderatorsOnly || isModerator)
        .map(({ key, moderatorsOnly: _, ...item }) => (
          <TabItem key={key} {...item} activeStyle={tw`bg-white`} move={item.route ? sideBarMove(item.route, shown) : undefined} />
        ))}
    </View>
  );
}

export default WebNavigation;
