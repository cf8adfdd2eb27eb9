import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { EditManualPageHeader } from '@/authoring/manual-editor/EditManualPageHeader';
import { useManualQuery } from '@/manuals/data/manuals';
import { useAlert } from '@/ui/alert/useAlert';
import { LayoutedView } from '@/ui/LayoutedView';
import { tw } from '@/ui/tw';

import { CollaboratorsList } from './CollaboratorsList';
import { type Collaborator, useCollaborators } from './useCollaborators';

/** The selected people first, the order otherwise kept; with a search text only the names containing it. */
export function filterCollaborators(people: readonly Collaborator[], searchString: string): Collaborator[] {
  const search = searchString.toLowerCase();
  const ordered = [...people.filter((person) => person.isSelected), ...people.filter((person) => !person.isSelected)];
  return search ? ordered.filter((person) => String(person.name ?? '').toLowerCase().includes(search)) : ordered;
}

/** Nothing more to do when a call got no response: the central handling has told the user. */
function ignoreFailure() {}

export type AddCollaboratorsProps = { manualId: string };

/**
 * The collaborators of a manual: its header and the searchable list in which people are added
 * (after a confirmation) and removed (at once). Works as a page's content and in the modal slot.
 */
export function AddCollaborators({ manualId }: AddCollaboratorsProps) {
  const { showAlert } = useAlert();
  const { manual } = useManualQuery(manualId);
  const { allCollaborators, localCollaborators, otherCollaborators, addCollaborator, removeCollaborator, isLoadingAllCollaborators, isRemovingCollaborator } =
    useCollaborators(manualId);
  const [searchString, setSearchString] = useState('');

  const filteredLocalCollaborators = useMemo(() => filterCollaborators(localCollaborators, searchString), [localCollaborators, searchString]);
  const filteredOtherCollaborators = useMemo(() => filterCollaborators(otherCollaborators, searchString), [otherCollaborators, searchString]);

  if (!manual.data) return null;

  const onCollaboratorPress = (person: Collaborator) => {
    if (person.isSelected) {
      removeCollaborator(person).catch(ignoreFailure);
      return;
    }
    showAlert({
      palette: 'warning',
      icon: faUserPlus,
      title: `Add  ${person.name}?`,
      description: 'The person you add will have access to review, edit and submit the manual for review.',
      okButtonText: 'Add',
      onOk: () => addCollaborator(person).catch(ignoreFailure),
    });
  };

  return (
    // Scrolls on its own, as a page's content and in the modal slot alike.
    <ScrollView testID="AddCollaborators" style={tw`flex-1 bg-white`} keyboardShouldPersistTaps="handled">
      <EditManualPageHeader manualId={manualId} />
      <LayoutedView>
        <CollaboratorsList
          isLoading={isLoadingAllCollaborators}
          onCollaboratorPress={onCollaboratorPress}
          filteredLocalCollaborators={filteredLocalCollaborators}
          filteredOtherCollaborators={filteredOtherCollaborators}
          allCollaborators={allCollaborators}
          searchString={searchString}
          setSearchString={setSearchString}
          isRemovingCollaborator={isRemovingCollaborator}
        />
      </LayoutedView>
    </ScrollView>
  );
}

export default AddCollaborators;
