import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { useManualQuery } from '@/manuals/data/manuals';
import { useCopyManualLink } from '@/manuals/links/useCopyManualLink';
import { PhoneManualHeader } from '@/manuals/viewer/PhoneManualHeader';
import { useRouteId } from '@/manuals/viewer/useRouteId';
import { useOwnHeader } from '@/manuals/viewer/useScreenOptions';
import { useActionMenu } from '@/ui/action-menu/useActionMenu';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { LayoutedView } from '@/ui/LayoutedView';
import { tw } from '@/ui/tw';

const VIEW_COLORS = { background: colors.black, text: colors.white };

function UploadedManual({ manualId }: { manualId: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { openActionMenu, closeActionMenu } = useActionMenu();
  const { manual } = useManualQuery(manualId);
  const { copyManualLinkText, copyManualLinkIcon, onCopyManualLink } = useCopyManualLink(manualId);
  const record = manual.data;

  useOwnHeader(record?.name);

  if (!record?.uploadedManual) return null;

  const openMenu = () =>
    openActionMenu([
      {
        type: 'item',
        text: copyManualLinkText,
        icon: copyManualLinkIcon,
        action: () => {
          closeActionMenu();
          void onCopyManualLink();
        },
      },
    ]);

  return (
    <ScrollView testID="ShowUploadedManualPage" style={tw`flex-1 bg-white`}>
      <PhoneManualHeader manual={record} onMenuPress={openMenu} />
      <LayoutedView>
        <Button
          testID="ViewManual"
          boldText
          colors={VIEW_COLORS}
          text={t('pages.find.id.uploaded.viewManual')}
          onPress={() => router.push(`/find/${manualId}/view`)}
          style={tw`w-auto self-center px-10 -mt-[30px]`}
        />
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
