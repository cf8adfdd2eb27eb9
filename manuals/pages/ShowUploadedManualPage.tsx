/*
 * Shows the phone's page for a manual that consists of an uploaded PDF: a header with a menu, and
 * a button leading on to the full-screen view. The page component settles the route id first; the
 * inner component then loads the manual, draws nothing while it is absent, and falls back to the
 * not-found screen when the manual is missing or has no PDF.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { isManualNotFound, useManualQuery } from '@/manuals/data/manuals';
import { HeaderEdgeButton } from '@/manuals/viewer/HeaderEdgeButton';
import { useCopyLinkMenuItem } from '@/manuals/viewer/manualMenuItems';
import { PhoneManualHeader } from '@/manuals/viewer/PhoneManualHeader';
import { useRouteId } from '@/manuals/viewer/useRouteId';
import { useOwnHeader } from '@/manuals/viewer/useScreenOptions';
import { useActionMenu } from '@/ui/action-menu/useActionMenu';
import { LayoutedView } from '@/ui/LayoutedView';
import { tw } from '@/ui/tw';

function UploadedManual({ manualId }: { manualId: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { openActionMenu } = useActionMenu();
  const { manual } = useManualQuery(manualId);
  const copyLinkItem = useCopyLinkMenuItem(manualId);
  const record = manual.data;

  // Called before the returns below to keep the hook order fixed, so the name is still undefined
  // until the manual has loaded.
  useOwnHeader(record?.name);

  if (isManualNotFound(manual.error)) return <NotFoundScreen />;
  if (!record) return null;
  // A manual without an uploaded PDF has nothing to show here.
  if (!record.uploadedManual) return <NotFoundScreen />;

  // Copying the link is the menu's single entry here; the full-screen view adds the download.
  const openMenu = () => openActionMenu([copyLinkItem]);

  return (
    <ScrollView testID="ShowUploadedManualPage" style={tw`flex-1 bg-white`}>
      <PhoneManualHeader manual={record} onMenuPress={openMenu} />
      <LayoutedView>
        <HeaderEdgeButton testID="ViewManual" text={t('pages.find.id.uploaded.viewManual')} onPress={() => router.push(`/find/${manualId}/view`)} />
      </LayoutedView>
    </ScrollView>
  );
}

/** A manual made of an uploaded PDF (phone), "/find/<manualId>/uploaded". */
export function ShowUploadedManualPage() {
  const manualId = useRouteId('manualId');
  if (!manualId) return <NotFoundScreen />;
  return <UploadedManual manualId={manualId} />;
}

export default ShowUploadedManualPage;
