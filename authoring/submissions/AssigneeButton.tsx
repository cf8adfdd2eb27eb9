import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { type SetStateAction, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useModeratorsQuery } from '@/manuals/data/moderators';
import type { Author, Manual } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { DropdownMenu } from '@/ui/select/DropdownMenu';
import { MenuItem } from '@/ui/select/MenuItem';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type AssigneeButtonProps = {
  /** The submission the cell belongs to: its menu is open for that one only. */
  submissionId?: Manual['id'];
  assignee?: Author | null;
  /** The assignment; while its promise is pending, the menu takes no other choice. */
  onChangeAssignee: (moderator: Author) => unknown;
};

/**
 * An open flag that belongs to `owner`: a table row drawn again for another submission (a new
 * sorting, page or order) shows its menu closed, and the menu does not come back when the first
 * submission returns to the row.
 */
function useOpenFor(owner: unknown) {
  const [openFor, setOpenFor] = useState<{ owner: unknown } | null>(null);
  if (openFor && openFor.owner !== owner) setOpenFor(null);
  const open = openFor?.owner === owner;
  const setOpen = useCallback(
    (next: SetStateAction<boolean>) =>
      setOpenFor((current) => {
        const wasOpen = current?.owner === owner;
        return (typeof next === 'function' ? next(wasOpen) : next) ? { owner } : null;
      }),
    [owner],
  );
  return [open, setOpen] as const;
}

/** The assignee cell of a submission: its moderator, and a drop-down list to choose another. */
export function AssigneeButton({ submissionId, assignee, onChangeAssignee }: AssigneeButtonProps) {
  const { t } = useTranslation();
  const { moderators } = useModeratorsQuery();
  const [open, setOpen] = useOpenFor(submissionId);

  return (
    <DropdownMenu
      style="bg-neutral-50 p-2 min-w-[220px]"
      open={open}
      setOpen={setOpen}
      button={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={assignee ? undefined : t('assignDropdown.noAssignee')}
          testID="AssigneeButton"
          style={tw`flex-row items-center gap-2 py-1`}
        >
          {assignee ? (
            <Text style={tw`text-sm`}>{assignee.name}</Text>
          ) : (
            <FontAwesomeIcon icon={faUserPlus} size={16} color={colors.neutral[600]} />
          )}
        </Pressable>
      }
    >
      <View accessibilityRole="menu">
        {moderators.data.map((moderator) => (
          <MenuItem
            key={String(moderator.id)}
            testID={`AssigneeButton-moderator-${moderator.id}`}
            onPress={() => onChangeAssignee(moderator)}
            style={tw`flex-row items-center gap-3 px-2 py-2`}
          >
            <FontAwesomeIcon icon={faUser} size={14} color={colors.neutral[600]} />
            <Text style={tw`text-sm text-neutral-600`}>{moderator.name}</Text>
          </MenuItem>
        ))}
      </View>
    </DropdownMenu>
  );
}

export default AssigneeButton;
