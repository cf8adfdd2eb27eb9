import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@/ui/Icon';
import { type Href, Link, usePathname } from 'expo-router';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type TabItemProps = {
  /** The label. */
  name: string;
  /** The regular-style icon. */
  icon: IconDefinition;
  /** The solid-style icon shown while active; `icon` when absent. */
  activeIcon?: IconDefinition;
  /** The path it links to; "/" when absent. */
  route?: string;
  size?: number;
  /** With an action a press runs it and nothing is linked; such an entry is never active. */
  action?: () => void;
  /** Extra style of the entry while it is active (the web side bar's highlight). */
  activeStyle?: StyleProp<ViewStyle>;
  /**
   * How a press moves: "push" (the default) stacks the route's page, "replace" puts it in place
   * of the current page, "dismissTo" closes the pages above it and returns to it.
   */
  move?: TabMove;
};

export type TabMove = 'push' | 'replace' | 'dismissTo';

/** One tab or side-bar entry: icon over label, active when the current path is its route. */
export function TabItem({ name, icon, activeIcon, route = '/', size = 16, action, activeStyle, move = 'push' }: TabItemProps) {
  const pathname = usePathname();
  const active = !action && pathname === route;
  const color = active ? colors.primary[500] : colors.neutral[900];

  const content = (
    <View style={[tw`items-center justify-center gap-1 px-2 py-1 rounded`, active && activeStyle]}>
      <FontAwesomeIcon icon={active ? (activeIcon ?? icon) : icon} size={size} color={color} />
      <Text bold={active} style={tw.style('text-xs', { color })}>
        {name}
      </Text>
    </View>
  );

  if (action) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={action}>
        {content}
      </Pressable>
    );
  }
  return (
    <Link href={route as Href} replace={move === 'replace'} dismissTo={move === 'dismissTo'} asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        accessibilityState={{ selected: active }}
        aria-current={active ? 'page' : undefined}
      >
        {content}
      </Pressable>
    </Link>
  );
}

export default TabItem;
