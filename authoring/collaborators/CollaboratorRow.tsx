/*
 * Shows one person with a button that reports a press to the parent, which decides whether to add
 * or remove. The row changes nothing itself: it waits for the person to come back with another
 * isSelected, and a small hook turns the change to selected into a short "Added" text in place of
 * the button. When the time is up, the button returns with the remove icon.
 */
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import type { Collaborator } from './useCollaborators';

/** How long a row says "Added" after its person became a collaborator. */
export const RECENTLY_ADDED_MS = 2000;

/** Whether the person has just become selected: true for a while after the change, not on first showing. */
function useRecentlyAdded(isSelected: boolean): boolean {
  // Remembers the value seen in the last render. Starting from the current one means a person who
  // is already a collaborator shows the remove button at once, not "Added".
  const [shownSelected, setShownSelected] = useState(isSelected);
  const [recentlyAdded, setRecentlyAdded] = useState(false);
  // State is set during rendering, so React renders again before the old button can appear for a
  // moment. The condition is what ends this: after the update both values are equal.
  if (shownSelected !== isSelected) {
    setShownSelected(isSelected);
    // Takes the new value, not simply true, so a removal within the two seconds also clears the
    // text.
    setRecentlyAdded(isSelected);
  }
  useEffect(() => {
    if (!recentlyAdded) return;
    const timer = setTimeout(() => setRecentlyAdded(false), RECENTLY_ADDED_MS);
    // Stops the timer when the row goes away or the flag is cleared early, so an old timer cannot
    // cut short a later "Added".
    return () => clearTimeout(timer);
  }, [recentlyAdded]);
  return recentlyAdded;
}

export type CollaboratorRowProps = {
  person: Collaborator;
  onPress: (person: Collaborator) => void;
  /**
   * One flag for the whole list: while any removal runs, every row that shows its button has it
   * disabled and a spinner in it.
   */
  isRemovingCollaborator: boolean;
};

/** One person of the collaborator list: name and country, and the add or remove button. */
export function CollaboratorRow({ person, onPress, isRemovingCollaborator }: CollaboratorRowProps) {
  const { t } = useTranslation();
  const isSelected = !!person.isSelected;
  const recentlyAdded = useRecentlyAdded(isSelected);
  const label = person.country ? `${person.name} (${person.country})` : person.name;

  return (
    <View testID={`CollaboratorRow-${person.id}`} style={tw`flex-row items-center gap-3 py-3 border-b border-neutral-100`}>
      <Text style={tw`flex-1 text-base`}>{label}</Text>
      {recentlyAdded ? (
        <Text style={tw`text-sm text-success-600`}>{t('collaboratorsList.recentlyAddedText')}</Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            isSelected
              ? t('collaboratorsList.removeCollaborator', { name: person.name })
              : t('collaboratorsList.addCollaborator', { name: person.name })
          }
          disabled={isRemovingCollaborator}
          onPress={() => onPress(person)}
          style={tw`p-2`}
        >
          {isRemovingCollaborator ? (
            <Spinner size={20} color={colors.neutral[500]} />
          ) : (
            <FontAwesomeIcon icon={isSelected ? faCircleXmark : faUserPlus} size={20} color={colors.neutral[600]} />
          )}
        </Pressable>
      )}
    </View>
  );
}

export default CollaboratorRow;
