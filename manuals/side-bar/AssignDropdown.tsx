/*
 * Shows who a submission is assigned to and lets the user pick another moderator from a list.
 * Picking one sends the assignment; on success the manual and its activity log are fetched again
 * and the list closes, while a failure leaves it open for another try. A ref and a state flag
 * together keep assignments from overlapping.
 */
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView } from 'react-native';

import { useManualActivitiesQuery } from '@/manuals/data/activities';
import { useManualQuery } from '@/manuals/data/manuals';
import { useModeratorsQuery } from '@/manuals/data/moderators';
import { useAssignModerator } from '@/manuals/data/submissions';
import type { Author } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { DropdownMenu } from '@/ui/select/DropdownMenu';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/**
 * A null or missing `assignee` means nobody is assigned: the button then shows the "no assignee"
 * text, and the list offers every moderator.
 */
export type AssignDropdownProps = { assignee?: Author | null; submissionId: number };

const PANEL = 'left-0 right-auto top-full mt-1 w-60 min-w-0 p-2 bg-neutral-50 border-0 z-20';

/** The assignee of a submission, and a drop-down of the other moderators to assign it to. */
export function AssignDropdown({ assignee, submissionId }: AssignDropdownProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const { moderators } = useModeratorsQuery();
  const assignModerator = useAssignModerator();
  // The submission's id also serves as the manual's id here. This query and the next are used only
  // for their `refetch` after an assignment.
  const { manual } = useManualQuery(String(submissionId));
  const { manualActivities } = useManualActivitiesQuery(submissionId);
  // Leaves out the present assignee, compared by id: with moderators 3, 5 and 8 and assignee 5,
  // the list offers 3 and 8.
  const choices = moderators.data.filter((moderator) => !assignee || moderator.id !== assignee.id);

  // One assignment at a time: the ref refuses a second press before the rows have drawn disabled.
  const assigning = useRef(false);
  // Draws the rows as disabled; the ref above does the actual refusing.
  const [busy, setBusy] = useState(false);

  const onAssignModerator = async (moderator: Author) => {
    if (assigning.current) return;
    assigning.current = true;
    setBusy(true);
    try {
      // `submissionId` comes after the spread, so it wins over a field of that name in
      // `moderator`.
      await assignModerator.mutateAsync({ ...moderator, submissionId });
    } catch {
      // The API client has shown the failure; the drop-down stays open.
      return;
    } finally {
      // Runs after the `return` in `catch` as well, so a failed assignment does not leave the rows
      // locked.
      assigning.current = false;
      setBusy(false);
    }
    // Reached only after success. Neither refetch is awaited, so the list closes at once. The name
    // on the button comes from the `assignee` prop and changes only when the owner passes a new
    // one.
    void manual.refetch();
    void manualActivities.refetch();
    setOpen(false);
  };

  // Has no `onPress` of its own: it is handed to `DropdownMenu` along with `open` and `setOpen`.
  const button = (
    <Pressable testID="AssignDropdown-button" accessibilityRole="button" style={tw`flex-row items-center gap-2`}>
      {assignee ? (
        <Text style={tw`text-neutral-900`}>{assignee.name}</Text>
      ) : (
        <>
          <FontAwesomeIcon icon={faUserPlus} size={14} color={colors.neutral[900]} />
          <Text style={tw`text-neutral-600`}>{t('assignDropdown.noAssignee')}</Text>
        </>
      )}
    </Pressable>
  );

  return (
    <DropdownMenu button={button} open={open} setOpen={setOpen} style={PANEL}>
      <ScrollView style={tw`max-h-[200px]`}>
        {choices.map((moderator) => (
          <Pressable
            key={moderator.id}
            testID={`AssignDropdown-option-${moderator.id}`}
            accessibilityRole="button"
            disabled={busy}
            accessibilityState={{ disabled: busy }}
            onPress={() => void onAssignModerator(moderator)}
            style={tw`flex-row items-center gap-2 py-2`}
          >
            <FontAwesomeIcon icon={faUser} size={16} color={colors.neutral[600]} />
            <Text numberOfLines={1} style={tw`text-neutral-600 shrink`}>
              {moderator.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </DropdownMenu>
  );
}

export default AssignDropdown;
