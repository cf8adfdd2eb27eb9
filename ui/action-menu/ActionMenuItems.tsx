/*
 * Draws a list of menu entries in one column, choosing for each between a pressable row, a line
 * and the caller's own element. A press hands the row's action, not yet called, to `run`, which
 * decides whether it happens; this lets one guard cover the whole menu.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import type { ActionMenuActionItem, ActionMenuItem } from './types';

/**
 * Throws the result away: a promise is not awaited, and a second press is not held back.
 */
const runNow = (call: () => unknown) => void call();

function isAction(item: ActionMenuItem): item is ActionMenuActionItem {
  return item.type === 'item';
}

/**
 * Rows and the other entries share one key space: a row with the text 'line' beside a separator
 * with the id 'line' would give React duplicate keys.
 */
function keyOf(item: ActionMenuItem) {
  return isAction(item) ? item.text : item.id;
}

function ActionRow({ text, icon, action, run }: ActionMenuActionItem & { run: (call: () => unknown) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => run(action)} style={tw.style('flex-row items-center gap-4')}>
      <View style={tw.style('rounded-full bg-neutral-50 p-3')}>{icon}</View>
      <Text style={tw.style('text-base')}>{text}</Text>
    </Pressable>
  );
}

/**
 * The entries of the action menu in the order given: action rows, separators and elements. A
 * row's action runs through `run` (the menu's: one action at a time).
 */
export function ActionMenuItems({ items, run = runNow }: { items: ActionMenuItem[]; run?: (call: () => unknown) => void }) {
  return (
    <View style={tw.style('gap-4')}>
      {items.map((item) => {
        const key = keyOf(item);
        if (isAction(item)) return <ActionRow key={key} {...item} run={run} />;
        if (item.type === 'separator') return <View key={key} testID="action-menu-separator" style={tw.style('h-px w-full bg-neutral-100')} />;
        return <Fragment key={key}>{'element' in item ? item.element : null}</Fragment>;
      })}
    </View>
  );
}
