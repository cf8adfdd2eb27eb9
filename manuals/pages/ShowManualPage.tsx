/*
 * Shows one manual on the phone: its header with an action menu, a button that starts the
 * installation, and the list of steps. The route component checks the id first and mounts the
 * inner page only with a usable one. The inner page loads the manual and its steps side by side,
 * and waits for the manual alone before it draws. Every action ends in a route below
 * /find/<manualId>, in a download or in a copied link.
 */
import { faPowerOff } from '@fortawesome/free-solid-svg-icons/faPowerOff';
import { faToolbox } from '@fortawesome/free-solid-svg-icons/faToolbox';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { isManualNotFound, useManualQuery } from '@/manuals/data/manuals';
import { useManualStepsQuery } from '@/manuals/data/steps';
import { getManualDownloadUrl } from '@/manuals/download/addresses';
import { HeaderEdgeButton } from '@/manuals/viewer/HeaderEdgeButton';
import { InstallationStepsList } from '@/manuals/viewer/InstallationStepsList';
import { MENU_ICON, useCopyLinkMenuItem, useDownloadMenuItem } from '@/manuals/viewer/manualMenuItems';
import { PhoneManualHeader } from '@/manuals/viewer/PhoneManualHeader';
import { firstStep, sortStepsByOrder } from '@/manuals/viewer/stepOrder';
import { useRouteId } from '@/manuals/viewer/useRouteId';
import { useOwnHeader } from '@/manuals/viewer/useScreenOptions';
import { BEFORE_DOWNLOAD_MS, wait } from '@/manuals/viewer/wait';
import { useActionMenu } from '@/ui/action-menu/useActionMenu';
import { colors } from '@/ui/colors';
import { LayoutedView } from '@/ui/LayoutedView';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';


function ManualPage({ manualId }: { manualId: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { openActionMenu, closeActionMenu } = useActionMenu();
  const { manual } = useManualQuery(manualId);
  // The route gives the id as text, while the filter wants a number. The request does not wait for
  // the manual, so steps can arrive before or after it.
  const { manualSteps } = useManualStepsQuery({ where: { manualId: Number(manualId) } });
  const copyLinkItem = useCopyLinkMenuItem(manualId);
  const downloadItem = useDownloadMenuItem(manual.data, async () => {
    // The menu is closed before the pause, so it is already on its way out when the wait begins.
    closeActionMenu();
    await wait(BEFORE_DOWNLOAD_MS);
  });
  const record = manual.data;

  useOwnHeader(record?.name);

  // A manual made of an uploaded PDF has its own page.
  useEffect(() => {
    // Replacing takes this page out of the history, so going back from the uploaded manual does
    // not land here and get sent forward again.
    if (record?.uploadedManual) router.replace(`/find/${manualId}/uploaded`);
  }, [record, manualId, router]);

  // These returns stand below the hooks because React needs the same hooks in the same order on
  // every render. The not-found check comes first: a manual that was not found has no record
  // either, and the next line would leave the screen blank.
  if (isManualNotFound(manual.error)) return <NotFoundScreen />;
  if (!record) return null;
  const steps = manualSteps.data;
  // No step is found while the steps are loading or when there are none; the button is then
  // disabled. Orders 5, 1, 2 start at the step with order 1.
  const start = firstStep(steps);

  const openMenu = () =>
    openActionMenu([
      downloadItem(getManualDownloadUrl(manualId)),
      copyLinkItem,
      {
        type: 'item',
        text: t('pages.find.id.hardware-list.title'),
        icon: <FontAwesomeIcon icon={faToolbox} {...MENU_ICON} />,
        action: () => {
          // Closed before the push, so that the sheet does not stay open over the next page.
          closeActionMenu();
          router.push(`/find/${manualId}/hardware-list`);
        },
      },
    ]);

  return (
    <ScrollView testID="ShowManualPage" style={tw`flex-1 bg-white`}>
      <PhoneManualHeader manual={record} onMenuPress={openMenu} />
      <LayoutedView>
        <HeaderEdgeButton
          testID="StartInstallation"
          text={t('pages.find.id.startInstallation')}
          icon={<FontAwesomeIcon icon={faPowerOff} size={16} color={colors.white} />}
          disabled={!start}
          onPress={() => start && router.push(`/find/${manualId}/steps/${start.id}`)}
        />
        <Text bold style={tw`text-lg mt-8 mb-2`}>
          {t('pages.find.id.installationSteps')}
        </Text>
        <InstallationStepsList
          manualSteps={sortStepsByOrder(steps)}
          onPress={(step) => router.push(`/find/${manualId}/steps/${step.id}`)}
        />
      </LayoutedView>
    </ScrollView>
  );
}

/** A manual with its steps (phone layout), "/find/<manualId>". */
export function ShowManualPage() {
  // Without a usable id the queries below must not run, so the check sits in a component of its
  // own, above their hooks.
  const manualId = useRouteId('manualId');
  if (!manualId) return <NotFoundScreen />;
  return <ManualPage manualId={manualId} />;
}

export default ShowManualPage;
