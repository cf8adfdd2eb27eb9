import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useModeratorsQuery } from '@/manuals/data/moderators';
import type { Author } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { DropdownMenu } from '@/ui/select/DropdownMenu';
import { MenuItem } from '@/ui/select/MenuItem';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type AssigneeButtonProps = {
  assignee?: Author | null;
  /** The assignment; while its promise is pending, the menu takes no other choice. */
  onChangeAssignee: (moderator: Author) => unknown;
};

/** The assignee cell of a submission: its moderator, and a drop-down list to choose another. */
export function AssigneeButton({ assignee, onChangeAssignee }: AssigneeButtonProps) {
  const { t } = useTranslation();
  const { moderators } = useModeratorsQuery();

  return (
    <DropdownMenu
      style="bg-neutral-50 p-2 min-w-[220px]"
      closeOnEscape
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
