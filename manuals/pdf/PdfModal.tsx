/*
 * Draws a button that opens a full-window PDF reader for one manual. The manual's record comes
 * from a query by `manualId`, while the PDF address comes from the caller; the viewer, the
 * download and the copied link all use that same address. Whether the window is open, whether the
 * side panel shows and how tall the top bar is are held here, outside the window, so closing it
 * resets only the first. The bar has to be measured before the viewer is mounted, since the viewer
 * gets the height that the bar leaves.
 */
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, useWindowDimensions, View } from 'react-native';

import { useManualQuery } from '@/manuals/data/manuals';
import { useDownloadManualPdf } from '@/manuals/download/useDownloadManualPdf';
import { useVerifyFileSizeBeforeDownload } from '@/manuals/download/useVerifyFileSizeBeforeDownload';
import { copyText } from '@/manuals/links/clipboard';
import { formatDayMonthYear } from '@/manuals/side-bar/formatDates';
import { CompactButton } from '@/manuals/viewer/CompactButton';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { useWindowFocus } from '@/ui/focus/useWindowFocus';
import { windowAnimation } from '@/ui/modal/modalLayout';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { PdfViewer } from './PdfViewer';

export type PdfModalProps = { pdfUrl: string; manualId: string };

/** "View" and the window it opens: the PDF with its page arrows, "Download", "Info" and "Share". */
export function PdfModal({ pdfUrl, manualId }: PdfModalProps) {
  const { t } = useTranslation();
  // Read from the hook, so resizing the window draws again and gives the viewer a new height.
  const { height: windowHeight } = useWindowDimensions();
  const { showAlert } = useAlert();
  const { manual } = useManualQuery(manualId);
  // Receives the record as it stands, which may still be undefined: the hooks run before the check
  // for a missing record below.
  const { downloadManualPdf } = useDownloadManualPdf(manual.data);
  // "Download" calls the check, not the download itself: `downloadManualPdf` is handed over as
  // `onOk`. The file name passed along is undefined for a record without `uploadedManual`.
  const { verifyFileSizeBeforeDownload } = useVerifyFileSizeBeforeDownload({ onOk: downloadManualPdf });
  const [open, setOpen] = useState(false);
  // Flipped only by the "Info" button. Closing the window leaves it alone, so a panel left showing
  // is there again at the next opening.
  const [infoShown, setInfoShown] = useState(false);
  // Undefined until the bar's first layout, and the viewer and panel are not drawn before that.
  // Afterwards they fill the rest of the window: with a window 800 high and a bar of 56, they get
  // 744. A bar that changes height reports again through `onLayout`.
  const [barHeight, setBarHeight] = useState<number>();
  const frame = useRef<View>(null);
  useWindowFocus(frame, open, () => setOpen(false));
  const record = manual.data;
  // Without a record there is neither button nor window. This return must stay below every hook
  // call, because React needs the same hooks in the same order on each render.
  if (!record) return null;

  // Copies the PDF's own address, not that of the current page, and confirms only once the copy
  // has finished.
  const share = async () => {
    try {
      await copyText(pdfUrl);
    } catch {
      // A rejected copy ends here without a message, so the success alert is never shown for it.
      return;
    }
    showAlert({ palette: 'success', title: t('pdfModal.shareConfirmation'), hideCancelButton: true });
  };

  // The modal stays in the tree and is switched by `visible`. Below the bar, the viewer is at most
  // 600 wide and the panel at most 300, centred together: in a window 1400 wide with both showing,
  // 250 stays free on each side. The panel leaves out the publication date when the record has
  // none.
  return (
    <>
      <CompactButton testID="PdfModal-open" text={t('pdfModal.openModalButton')} icon={faEye} background={colors.neutral[900]} onPress={() => setOpen(true)} />
      <Modal transparent animationType={windowAnimation(open, 'fade')} visible={open} onRequestClose={() => setOpen(false)} aria-label={record.name}>
        <View ref={frame} testID="PdfModal" style={tw`flex-1`}>
          <View style={tw`absolute inset-0 bg-black/80`} />
          <View
            testID="PdfModal-bar"
            onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
            style={tw`flex-row items-center justify-between gap-4 px-base py-3 bg-black`}
          >
            <View style={tw`flex-row gap-2`}>
              <CompactButton
                testID="PdfModal-download"
                text={t('pdfModal.downloadButton')}
                icon={faDownload}
                background={colors.success[500]}
                onPress={() => void verifyFileSizeBeforeDownload(pdfUrl, record.uploadedManual?.filename)}
              />
              <CompactButton
                testID="PdfModal-info"
                text={t('pdfModal.infoButton')}
                icon={faCircleInfo}
                background={colors.neutral[900]}
                onPress={() => setInfoShown((shown) => !shown)}
              />
            </View>
            <Text numberOfLines={1} style={tw`shrink text-white`}>
              {record.name}
            </Text>
            <View style={tw`flex-row items-center gap-4`}>
              <CompactButton testID="PdfModal-share" text={t('pdfModal.shareButton')} icon={faLink} background={colors.neutral[900]} onPress={() => void share()} />
              <Pressable testID="PdfModal-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => setOpen(false)}>
                <FontAwesomeIcon icon={faXmark} size={20} color={colors.white} />
              </Pressable>
            </View>
          </View>
          {barHeight !== undefined ? (
            <View style={[tw`flex-row justify-center`, { height: windowHeight - barHeight }]}>
              <PdfViewer source={{ uri: pdfUrl }} wrapperStyle={tw`flex-1 h-full max-w-[600px]`} />
              {infoShown ? (
                <View testID="PdfModal-panel" style={tw`h-full w-full max-w-[300px] bg-neutral-900 p-base gap-4`}>
                  <View style={tw`gap-1`}>
                    <Text bold style={tw`text-neutral-500`}>
                      {t('pdfModal.sidebarNameField')}
                    </Text>
                    <Text bold style={tw`text-white`}>
                      {record.name}
                    </Text>
                  </View>
                  {record.publishedAt ? (
                    <View style={tw`gap-1`}>
                      <Text bold style={tw`text-neutral-500`}>
                        {t('pdfModal.sidebarPublishedAtField')}
                      </Text>
                      <Text bold style={tw`text-white`}>
                        {formatDayMonthYear(record.publishedAt)}
                      </Text>
                    </View>
                  ) : null}
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </Modal>
    </>
  );
}

export default PdfModal;
