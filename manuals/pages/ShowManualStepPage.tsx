/*
 * Shows one installation step of a manual, with its images, texts, hardware and a button for
 * moving on. The page component reads both ids from the route and turns away a missing one, so the
 * viewer works with two non-empty strings. The viewer loads the manual and its whole step list,
 * picks its step out of that list, and hands list and step to the position in the header and to
 * the next-step button.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotFoundScreen } from '@/app/NotFoundScreen';
import { isManualNotFound, useManualQuery } from '@/manuals/data/manuals';
import { useManualStepsQuery } from '@/manuals/data/steps';
import { HardwareList } from '@/manuals/viewer/HardwareList';
import { NextStepButton } from '@/manuals/viewer/NextStepButton';
import { StepImagesSlider } from '@/manuals/viewer/StepImagesSlider';
import { placeOfStep } from '@/manuals/viewer/stepOrder';
import { useRouteId } from '@/manuals/viewer/useRouteId';
import { useScreenOptions } from '@/manuals/viewer/useScreenOptions';
import { colors } from '@/ui/colors';
import { LayoutedView } from '@/ui/LayoutedView';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The header's close mark: back to the manual page below the steps, as "Close installation" does. */
function CloseInstallationButton({ manualId }: { manualId: string }) {
  // dismissTo goes down the stack to the manual page, so steps opened one after another need not
  // be closed singly; if that page is not in the stack, it replaces the current screen instead.
  const router = useRouter();
  return (
    <Pressable testID="StepViewer-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => router.dismissTo(`/find/${manualId}`)}>
      <FontAwesomeIcon icon={faXmark} size={20} color={colors.neutral[900]} />
    </Pressable>
  );
}

function StepViewer({ manualId, stepId }: { manualId: string; stepId: string }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { manual } = useManualQuery(manualId);
  // The route id is text while this filter takes a number, so "12" becomes 12. The whole list is
  // fetched because the step's place and the next step depend on its neighbours.
  const { manualSteps } = useManualStepsQuery({ where: { manualId: Number(manualId) } });
  const steps = manualSteps.data;
  // Ids are compared as text because the route gives a string: a step with id 7 matches "7" but
  // not "07".
  const step = useMemo(() => steps.find((candidate) => String(candidate.id) === stepId), [steps, stepId]);
  // Stays undefined while the step is not in the list; for step 3 of 8 it gives the title its two
  // numbers and the text "3/8" passed along with the options.
  const place = step ? placeOfStep(steps, step) : undefined;

  // Until the step is known the header keeps the shared options with an empty title.
  useScreenOptions(
    place
      ? {
          title: t('pages.find.id.steps.stepOutOfTotal', { current: place.number, total: place.total }),
          headerRight: () => <CloseInstallationButton manualId={manualId} />,
        }
      : {},
    place ? `${place.number}/${place.total}` : '',
  );

  // The returns come after the hook calls, since React needs the same hooks in the same order on
  // each render.
  if (isManualNotFound(manual.error)) return <NotFoundScreen />;
  if (!manual.data || !step) return null;
  const images = (step.images ?? []).map((image) => image.url);
  const hardware = step.hardware ?? [];

  return (
    <ScrollView testID="StepViewer" style={tw`flex-1 bg-white`} contentContainerStyle={tw`grow`}>
      <LayoutedView style={tw`flex-1 pt-4 pb-0`}>
        <StepImagesSlider imageUrls={images} />
        <View style={{ marginTop: images.length > 0 ? 40 : 24 }}>
          <Text style={tw`text-neutral-400`}>{`${manual.data.name} – ${manual.data.type}`}</Text>
          <Text bold style={tw`text-lg mt-2`}>
            {step.title}
          </Text>
          <Text style={tw`text-neutral-600 mt-2`}>{step.description}</Text>
        </View>
        {hardware.length > 0 ? (
          <View style={tw`mt-6`}>
            <Text bold>{t('pages.find.id.steps.hardwareList')}</Text>
            <HardwareList hardware={hardware} />
          </View>
        ) : null}
        <View style={tw`flex-1`} />
        <View style={[tw`items-center mt-6`, { paddingBottom: insets.bottom + 10 }]}>
          <NextStepButton steps={steps} step={step} />
        </View>
      </LayoutedView>
    </ScrollView>
  );
}

/** One installation step of a manual, "/find/<manualId>/steps/<stepId>". */
export function ShowManualStepPage() {
  const manualId = useRouteId('manualId');
  const stepId = useRouteId('stepId');
  if (!manualId || !stepId) return <NotFoundScreen />;
  return <StepViewer manualId={manualId} stepId={stepId} />;
}

export default ShowManualStepPage;
