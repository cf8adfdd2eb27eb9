/*
 * Turns a list of menu entries into rows, lines and caller-supplied elements, branching on the
 * type of each entry.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import type { ActionMenuActionItem, ActionMenuItem } from './types';

function isAction(item: ActionMenuItem): item is ActionMenuActionItem {
  return item.type === 'item';
}

/**
 * Action entries have no id, so their text is the key; two equal keys in one list would make React
 * mix up the entries.
 */
function keyOf(item: ActionMenuItem) {
  return isAction(item) ? item.text : item.id;
}

function ActionRow({ text, icon, action }: ActionMenuActionItem) {
  // `void` discards the result, so a promise returned by the action is not awaited.
  return (
    <Pressable accessibilityRole="button" onPress={() => void action()} style={tw.style('flex-row items-center gap-4')}>
      <View style={tw.style('rounded-full bg-neutral-50 p-3')}>{icon}</View>
      <Text style={tw.style('text-base')}>{text}</Text>
    </Pressable>
  );
}

/** The entries of the action menu in the order given: action rows, separators and elements. */
export function ActionMenuItems({ items }: { items: ActionMenuItem[] }) {
  return (
    <View style={tw.style('gap-4')}>
      {items.map((item) => {
        const key = keyOf(item);
        if (isAction(item)) return <ActionRow key={key} {...item} />;
        if (item.type === 'separator') return <View key={key} testID="action-menu-separator" style={tw.style('h-px w-full bg-neutral-100')} />;
        // The Fragment carries the key without adding a view around the element.
        return <Fragment key={key}>{'element' in item ? item.element : null}</Fragment>;
      })}
    </View>
  );
}
