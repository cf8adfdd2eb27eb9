/*
 * Shows an uploaded PDF manual over the full screen, under a header of its own with a back button,
 * the manual's name and a menu. The route id is checked first, then the manual is loaded and has
 * to carry an uploaded PDF. One address derived from that record feeds both the viewer and the
 * menu's download entry. The header's measured height flows back into the layout as bottom
 * padding.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { isManualNotFound, useManualQuery } from '@/manuals/data/manuals';
import { getManualPdfSource } from '@/manuals/download/addresses';
import { PdfViewer } from '@/manuals/pdf/PdfViewer';
import { useCopyLinkMenuItem, useDownloadMenuItem } from '@/manuals/viewer/manualMenuItems';
import { useRouteId } from '@/manuals/viewer/useRouteId';
import { useOwnHeader } from '@/manuals/viewer/useScreenOptions';
import { BEFORE_DOWNLOAD_MS, wait } from '@/manuals/viewer/wait';
import { useActionMenu } from '@/ui/action-menu/useActionMenu';
import { colors } from '@/ui/colors';
import { KorvaHeader } from '@/ui/KorvaHeader';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

function ManualPdf({ manualId }: { manualId: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Starts at 0 and takes the real height once the header reports its layout, so the first render
  // pads the bottom by the safe-area inset alone.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { openActionMenu, closeActionMenu } = useActionMenu();
  const { manual } = useManualQuery(manualId);
  const copyLinkItem = useCopyLinkMenuItem(manualId);
  // The hook has to run on each render, so it gets undefined until the manual has loaded. Its
  // callback waits BEFORE_DOWNLOAD_MS and closes the menu only then, which keeps the menu open
  // during the pause.
  const downloadItem = useDownloadMenuItem(manual.data, async () => {
    await wait(BEFORE_DOWNLOAD_MS);
    closeActionMenu();
  });
  const record = manual.data;

  useOwnHeader(record?.name);

  if (isManualNotFound(manual.error)) return <NotFoundScreen />;
  if (!record) return null;
  // A manual without an uploaded PDF has nothing to show here.
  if (!record.uploadedManual) return <NotFoundScreen />;
  // Built only past the guards, where the record is known to have an uploaded PDF.
  const source = getManualPdfSource(record);

  // downloadItem is a function that makes the entry for a given address, while copyLinkItem is a
  // finished entry; hence the call on one and not on the other.
  const openMenu = () =>
    openActionMenu([
      downloadItem(source),
      copyLinkItem,
    ]);

  // The bottom padding adds the header's height to the inset: a header of 90 and an inset of 34
  // give 124.
  return (
    <View testID="ViewManualPage" style={[tw`flex-1 bg-neutral-50`, { paddingBottom: insets.bottom + headerHeight }]}>
      <KorvaHeader
        headerColor={colors.primary[500]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        style={[tw`px-base`, { paddingTop: insets.top }]}
      >
        <View style={tw`w-full flex-row items-center gap-4 py-4 z-10`}>
          <Pressable testID="ManualHeader-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => router.back()}>
            <FontAwesomeIcon icon={faArrowLeft} size={20} color={colors.white} />
          </Pressable>
          <Text numberOfLines={1} adjustsFontSizeToFit style={tw`flex-1 text-white text-center`}>
            {record.name}
          </Text>
          <Pressable testID="ManualHeader-menu" accessibilityRole="button" accessibilityLabel="More" onPress={openMenu}>
            <FontAwesomeIcon icon={faEllipsis} size={20} color={colors.white} />
          </Pressable>
        </View>
      </KorvaHeader>
      <PdfViewer source={{ uri: source }} wrapperStyle={tw`flex-1 w-full items-center`} />
    </View>
  );
}

/** An uploaded PDF manual, full screen (phone), "/find/<manualId>/view". */
export function ViewManualPage() {
  const manualId = useRouteId('manualId');
  if (!manualId) return <NotFoundScreen />;
  return <ManualPdf manualId={manualId} />;
}

export default ViewManualPage;
