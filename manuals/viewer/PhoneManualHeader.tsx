/*
 * Lays out the top of a phone page from one manual record: a row with the back and menu controls
 * above the cover, the texts and the disclaimer. Going back is handled here through the router,
 * while opening the menu is left to the caller's onMenuPress. manualTypeLine builds the last text
 * line and is exported, so it can be used without the header.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ManualImageThumbnail } from '@/manuals/list/ManualImageThumbnail';
import { getManualId } from '@/manuals/data/manualNumber';
import { getTagLabel } from '@/manuals/data/tags';
import type { Manual } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { KorvaHeader } from '@/ui/KorvaHeader';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { ManualDisclaimer } from './ManualDisclaimer';

/** "<TAG> - <tag label> - <manual number>", the tag label left out when the tag is unknown. */
export function manualTypeLine(manual: Manual): string {
  // Empty parts are dropped before joining, so a missing one leaves no doubled dash. With tagId
  // "im", no label and the number "7" the line is "IM - 7"; a null tagId becomes "" and is dropped
  // as well.
  return [String(manual.tagId ?? '').toUpperCase(), getTagLabel(manual.tagId), getManualId(manual)].filter(Boolean).join(' - ');
}

/** The red header of the phone manual pages: back, the menu, the cover, name, description and type line. */
export function PhoneManualHeader({ manual, onMenuPress }: { manual: Manual; onMenuPress: () => void }) {
  const router = useRouter();
  // The inset is known only at run time, so it is added as a plain style object beside the tw
  // classes; without it the two controls could lie under the status bar.
  const insets = useSafeAreaInsets();
  return (
    <KorvaHeader headerColor={colors.primary[500]} style={[tw`px-base pb-14`, { paddingTop: insets.top }]}>
      <View style={tw`w-full flex-row items-center justify-between py-4 z-10`}>
        <Pressable testID="ManualHeader-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => router.back()}>
          <FontAwesomeIcon icon={faArrowLeft} size={20} color={colors.white} />
        </Pressable>
        <Pressable testID="ManualHeader-menu" accessibilityRole="button" accessibilityLabel="More" onPress={onMenuPress}>
          <FontAwesomeIcon icon={faEllipsis} size={20} color={colors.white} />
        </Pressable>
      </View>
      <View style={tw`items-center gap-2 z-10`}>
        <ManualImageThumbnail imageUrl={manual.imageUrl} style={tw`w-24`} />
        <Text bold style={tw`text-lg text-white text-center`}>
          {manual.name}
        </Text>
        <Text style={tw`text-sm text-white text-center`}>{manual.type}</Text>
        <Text style={tw`text-sm text-white text-center`}>{manualTypeLine(manual)}</Text>
        <ManualDisclaimer manual={manual} />
      </View>
    </KorvaHeader>
  );
}

export default PhoneManualHeader;
