/*
 * Works out from a record's relations whether it may be deleted, and returns that flag with a
 * component listing the records that use it. `deleteGuard` makes the decision and the groups, and
 * the component only draws them, linking the items that have an address.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { isDeleteDisabled, requiredByGroups, type RelationLabels } from './deleteGuard';

type GuardRecord = Record<string, unknown>;

/**
 * Keeps a record from being deleted while other records use it, and lists them. Recomputed
 * whenever the loaded list changes (the record is its first element).
 */
export function useDisableDelete(
  type: string,
  record: GuardRecord | null | undefined,
  relationLabels: RelationLabels,
  loadedList: unknown,
) {
  const { t } = useTranslation();
  // Serialised so that a refetch with equal content keeps the same key even when it brings a new
  // array. `?? null` makes a missing list the text 'null' instead of undefined.
  const listKey = JSON.stringify(loadedList ?? null);
  const guard = useMemo(
    () => ({ disableDelete: isDeleteDisabled(record, relationLabels), groups: requiredByGroups(record, relationLabels) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the loaded list's content
    [listKey, relationLabels],
  );

  // Memoised because React treats a new function as a different component type and would remount
  // the list on every drawing. It changes only with the guard, the translator or the type.
  const RequiredByComponent = useMemo(
    () =>
      function RequiredBy() {
        if (!guard.disableDelete) return null;
        return (
          <View testID="RequiredBy" style={tw`mt-6 gap-2`}>
            <Text bold style={tw`text-sm`}>
              {t('pages.dataManagement.modal.cannotDelete.title', { type })}
            </Text>
            {guard.groups.map((group) => (
              <View key={group.key} style={tw`gap-1`}>
                <Text bold style={tw`text-sm`}>{`${group.label}:`}</Text>
                {group.items.map((item) => (
                  <Text
                    key={item.key}
                    style={tw.style('text-sm ml-2', !!item.href && 'underline')}
                    {...(item.href
                      ? { accessibilityRole: 'link' as const, onPress: () => router.push(item.href as never) }
                      : {})}
                  >
                    {`- ${item.text}`}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        );
      },
    [guard, t, type],
  );

  return { disableDelete: guard.disableDelete, RequiredByComponent };
}
