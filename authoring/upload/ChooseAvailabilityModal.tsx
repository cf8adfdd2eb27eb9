/*
 * Offers one pressable row per audience a manual can be given and hands the pressed one to the
 * caller. The rows come from a fixed table, filtered on each render by whether the user is a
 * moderator. No state is kept here: the caller owns `visible`, and both a press on a row and the
 * modal's own setter go through `onCloseModal`.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsModerator } from '@/catalogue/useIsModerator';
import type { ManualAvailability } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { CustomModal } from '@/ui/modal/CustomModal';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

export type ChooseAvailabilityModalProps = {
  visible: boolean;
  /**
   * Receives the new visibility, so a plain state setter fits; a press on a row passes `false`.
   */
  onCloseModal: (visible: boolean) => void;
  onChooseAvailability: (availability: ManualAvailability) => void;
};

/**
 * `text` is the last part of a translation key, joined to the `texts` prefix when the row is
 * drawn. A row without `moderatorsOnly` is offered to everyone.
 */
type AvailabilityRow = { availability: ManualAvailability; text: string; icon: IconDefinition; moderatorsOnly?: boolean };

/**
 * Drawn in this order: a moderator gets three rows, anyone else the first two. Each `availability`
 * must stay unique, as it is also the row's React key and test ID.
 */
const ROWS: AvailabilityRow[] = [
  { availability: 'USER', text: 'optionUser', icon: faUser },
  { availability: 'COUNTRY', text: 'optionCountry', icon: faLocationDot },
  { availability: 'GLOBAL', text: 'optionGlobal', icon: faGlobe, moderatorsOnly: true },
];

/** Asks who may see an uploaded manual: only the uploader, their region, or (moderators) everyone. */
export function ChooseAvailabilityModal({ visible, onCloseModal, onChooseAvailability }: ChooseAvailabilityModalProps) {
  const { t } = useTranslation();
  const moderator = useIsModerator();
  const { bottom } = useSafeAreaInsets();
  const texts = 'pages.create.upload-manual.chooseAvailabilityModal';

  const choose = (availability: ManualAvailability) => {
    // The close request goes out before the choice is reported, so whatever the caller's handler
    // opens or starts comes after it.
    onCloseModal(false);
    onChooseAvailability(availability);
  };

  return (
    <CustomModal
      title={t(`${texts}.title`)}
      visible={visible}
      setShowModal={onCloseModal}
      contentStyle={tw.style('h-auto', { paddingBottom: 48 + bottom })}
    >
      <View style={tw`px-5 gap-2`}>
        {ROWS.filter((row) => moderator || !row.moderatorsOnly).map((row) => (
          <Pressable
            key={row.availability}
            testID={`availability-${row.availability}`}
            accessibilityRole="button"
            onPress={() => choose(row.availability)}
            style={tw`flex-row items-center gap-4 py-2`}
          >
            <View style={tw`w-10 h-10 rounded-full bg-neutral-50 items-center justify-center`}>
              <FontAwesomeIcon icon={row.icon} size={16} color={colors.neutral[900]} />
            </View>
            <Text style={tw`text-base`}>{t(`${texts}.${row.text}`)}</Text>
          </Pressable>
        ))}
      </View>
    </CustomModal>
  );
}

export default ChooseAvailabilityModal;
