/*
 * Lays out the search field and below it one of three things: a spinner, a message that nobody is
 * available, or the two sections of people. It holds no list state: the search text and the
 * filtered lists come in as props, typing and presses go out through callbacks, and the parent
 * filters again and passes new lists down. Only the country in the message is read here, from the
 * session.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAuth } from '@/app/session/useAuth';
import { colors } from '@/ui/colors';
import { InputField } from '@/ui/form/InputField';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { CollaboratorRow } from './CollaboratorRow';
import type { Collaborator } from './useCollaborators';

export type CollaboratorsListProps = {
  isLoading: boolean;
  onCollaboratorPress: (person: Collaborator) => void;
  filteredLocalCollaborators: readonly Collaborator[];
  filteredOtherCollaborators: readonly Collaborator[];
  /**
   * The unfiltered list, used for its length alone. It tells "nobody is available at all" from
   * "the search matches nobody", which the filtered lists cannot do.
   */
  allCollaborators: readonly Collaborator[];
  searchString: string;
  setSearchString: (text: string) => void;
  isRemovingCollaborator: boolean;
};

type SectionProps = {
  testID: string;
  title: string;
  people: readonly Collaborator[];
  onPress: (person: Collaborator) => void;
  isRemovingCollaborator: boolean;
};

/**
 * The key ties a row to its person, not to its place. That matters because the parent puts
 * selected people first: someone just added moves up, and with the key the row keeps its running
 * "Added" state on the way. Keyed by position, the text would turn up at another person.
 */
function Section({ testID, title, people, onPress, isRemovingCollaborator }: SectionProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={tw`mt-6`}>
      <Text bold accessibilityRole="header" style={tw`text-lg bg-white py-2`}>
        {title}
      </Text>
      {people.length === 0 ? (
        <Text style={tw`text-sm text-neutral-600 py-3`}>{t('collaboratorsList.noCollaboratorsMatchingSearch')}</Text>
      ) : (
        people.map((person) => (
          <CollaboratorRow key={String(person.id)} person={person} onPress={onPress} isRemovingCollaborator={isRemovingCollaborator} />
        ))
      )}
    </View>
  );
}

/** The search field over the two sections of candidates (presentation only). */
export function CollaboratorsList({
  isLoading,
  onCollaboratorPress,
  filteredLocalCollaborators,
  filteredOtherCollaborators,
  allCollaborators,
  searchString,
  setSearchString,
  isRemovingCollaborator,
}: CollaboratorsListProps) {
  const { t } = useTranslation();
  // Needed just for the message about the region; a session without a country gives an empty text
  // there.
  const country = useAuth().decodedSession?.country ?? '';

  // The search field stands outside the choice below, so it stays mounted and keeps its focus
  // while the content changes. Loading is tested first, because a list that is still empty then
  // must not be reported as nobody being available.
  return (
    <View testID="CollaboratorsList" style={tw`pt-6`}>
      <InputField
        testID="CollaboratorsList-search"
        icon={<FontAwesomeIcon icon={faMagnifyingGlass} color={colors.neutral[500]} />}
        placeholder={t('collaboratorsList.searchPlaceholder')}
        value={searchString}
        onInput={setSearchString}
        showClear
        autoFocus
      />
      {isLoading ? (
        <View style={tw`py-6`}>
          <Spinner size={24} color={colors.primary[500]} />
        </View>
      ) : allCollaborators.length === 0 ? (
        <Text bold style={tw`text-base py-6`}>
          {t('collaboratorsList.noCollaboratorsInYourRegion', { region: country })}
        </Text>
      ) : (
        <>
          <Section
            testID="CollaboratorsList-local"
            title="Local collaborators"
            people={filteredLocalCollaborators}
            onPress={onCollaboratorPress}
            isRemovingCollaborator={isRemovingCollaborator}
          />
          <Section
            testID="CollaboratorsList-others"
            title="Others"
            people={filteredOtherCollaborators}
            onPress={onCollaboratorPress}
            isRemovingCollaborator={isRemovingCollaborator}
          />
        </>
      )}
    </View>
  );
}

export default CollaboratorsList;
