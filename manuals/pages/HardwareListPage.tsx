/*
 * Collects the hardware of a manual's steps into one scrolling list. The exported page reads the
 * id from the route, and an inner component queries the steps with it.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { useManualStepsQuery } from '@/manuals/data/steps';
import { HardwareList } from '@/manuals/viewer/HardwareList';
import { useRouteId } from '@/manuals/viewer/useRouteId';
import { useScreenOptions } from '@/manuals/viewer/useScreenOptions';
import { LayoutedView } from '@/ui/LayoutedView';
import { tw } from '@/ui/tw';

/**
 * Kept apart from the page so that the steps query is mounted with a usable id.
 */
function ManualHardware({ manualId }: { manualId: string }) {
  const { manualSteps } = useManualStepsQuery({ where: { manualId: Number(manualId) } });
  // Nothing is merged here: bolt 200 on two steps reaches the list as two entries.
  const hardware = manualSteps.data.flatMap((step) => step.hardware ?? []);
  return (
    <ScrollView testID="HardwareListPage" style={tw`flex-1 bg-white`}>
      <LayoutedView>
        <HardwareList hardware={hardware} />
      </LayoutedView>
    </ScrollView>
  );
}

/** The hardware of a whole manual, "/find/<manualId>/hardware-list". */
export function HardwareListPage() {
  const { t } = useTranslation();
  const manualId = useRouteId('manualId');
  useScreenOptions({ title: t('pages.find.id.hardware-list.title') }, 'hardware-list');
  if (!manualId) return <NotFoundScreen />;
  return <ManualHardware manualId={manualId} />;
}

export default HardwareListPage;
