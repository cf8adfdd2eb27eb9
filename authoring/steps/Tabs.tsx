import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type Tab = { title: string; key: string };

export type TabsProps = {
  tabs: readonly Tab[];
  /** Receives the active key once when shown and after every change. */
  onChange: (key: string) => void;
};

/** A row of tabs sharing the width equally; the first is active at first. */
export function Tabs({ tabs, onChange }: TabsProps) {
  const [active, setActive] = useState(tabs[0]?.key);

  useEffect(() => {
    if (active !== undefined) onChange(active);
    // Only the active key matters: a new `onChange` of the owner's render is no change of tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  return (
    <View accessibilityRole="tablist" style={tw`flex-row w-full`}>
      {tabs.map((tab) => {
        const isActive = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            testID={`Tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            onPress={() => setActive(tab.key)}
            style={tw.style('flex-1 items-center py-3 border-b-2', isActive ? 'border-primary-500' : 'border-neutral-100')}
          >
            <Text bold style={tw.style('text-center', isActive ? 'text-neutral-900' : 'text-neutral-600')}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default Tabs;
