import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { type Dispatch, memo, type SetStateAction, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useModeratorsQuery } from '@/manuals/data/moderators';
import type { Author, Manual } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { DropdownMenu } from '@/ui/select/DropdownMenu';
import { MenuItem } from '@/ui/select/MenuItem';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { useLatestCallback } from '@/ui/useLatestCallback';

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

type AssigneeMenuProps = {
  /** The moderator's name shown, none for no assignee. */
  assigneeName?: string;
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  onChoose: (moderator: Author) => unknown;
};

/**
 * The button and its drop-down list: drawn again only when the name shown or the open state
 * changes, so a row that gets another submission with the same assignee (a new sorting, page or
 * search) does not draw its cell again.
 */
const AssigneeMenu = memo(function AssigneeMenu({ assigneeName, open, setOpen, onChoose }: AssigneeMenuProps) {
  const { t } = useTranslation();
  const { moderators } = useModeratorsQuery();

  return (
    <DropdownMenu
      style="bg-neutral-50 p-2 min-w-[220px]"
      open={open}
      setOpen={setOpen}
      button={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={assigneeName === undefined ? t('assignDropdown.noAssignee') : undefined}
          testID="AssigneeButton"
          style={tw`flex-row items-center gap-2 py-1`}
        >
          {assigneeName !== undefined ? (
            <Text style={tw`text-sm`}>{assigneeName}</Text>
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
            onPress={() => onChoose(moderator)}
            style={tw`flex-row items-center gap-3 px-2 py-2`}
          >
            <FontAwesomeIcon icon={faUser} size={14} color={colors.neutral[600]} />
            <Text style={tw`text-sm text-neutral-600`}>{moderator.name}</Text>
          </MenuItem>
        ))}
      </View>
    </DropdownMenu>
  );
});

/** The assignee cell of a submission: its moderator, and a drop-down list to choose another. */
export function AssigneeButton({ submissionId, assignee, onChangeAssignee }: AssigneeButtonProps) {
  const [open, setOpen] = useOpenFor(submissionId);
  // The submission's own handlers, behind ones that stay the same from submission to submission.
  const setMenuOpen = useLatestCallback(setOpen);
  const choose = useLatestCallback(onChangeAssignee);
  return <AssigneeMenu assigneeName={assignee ? assignee.name : undefined} open={open} setOpen={setMenuOpen} onChoose={choose} />;
}

export default AssigneeButton;
