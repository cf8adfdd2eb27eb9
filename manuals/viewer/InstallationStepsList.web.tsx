/*
 * Draws the steps of a manual as rows that unfold in place, for the web. The list holds no state
 * of its own: a press only reports the step through onPress, and the caller decides which ids are
 * in openItems. An id in that list makes its row draw OpenedStep below it, with the description,
 * images and hardware each under a heading. The props type is shared with the phone's list, so
 * both can be used in the same way.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { FontAwesomeIcon } from '@/ui/Icon';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import type { ManualStep } from '@/manuals/data/types';
import { colors } from '@/ui/colors';
import { useLightbox } from '@/ui/lightbox/useLightbox';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { HardwareList } from './HardwareList';
import type { InstallationStepsListProps } from './InstallationStepsList';
import { formatStepOrder } from './stepOrder';

export type { InstallationStepsListProps } from './InstallationStepsList';

/**
 * Keeps the heading and spacing alike for the three parts of an opened step. The heading is drawn
 * even when a part has no content, so the caller passes a text such as the "no images" one as
 * children.
 */
function StepSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={tw`gap-2`}>
      <Text bold style={tw`text-xs text-neutral-500`}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** What an opened step shows: its description, its images (pressed: enlarged) and its hardware. */
function OpenedStep({ step }: { step: ManualStep }) {
  const { t } = useTranslation();
  const { showLightBox } = useLightbox();
  // A step may come without an images member; it is then treated like one with an empty list and
  // shows the "no images" text. Below, the index is part of each key because the same url may
  // occur twice in a step, and the spoken label counts from 1, so index 0 is image 1.
  const images = step.images ?? [];
  return (
    <View testID={`InstallationStep-${step.id}-details`} style={tw`gap-4 pb-4 pl-12`}>
      <StepSection title={t('installationStepsList.descriptionHeader')}>
        <Text style={tw`text-sm text-neutral-600`}>{step.description}</Text>
      </StepSection>
      <StepSection title={t('installationStepsList.imagesHeader')}>
        {images.length > 0 ? (
          <View style={tw`flex-row flex-wrap gap-2`}>
            {images.map((image, index) => (
              <Pressable
                key={`${image.url}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('installationStepsList.enlargeImage', { number: index + 1 })}
                onPress={() => showLightBox(image.url)}
              >
                <Image testID="InstallationStep-image" source={{ uri: image.url }} style={tw`w-32 h-[72px] rounded-lg bg-neutral-50`} resizeMode="cover" />
              </Pressable>
            ))}
          </View>
        ) : (
          <Text style={tw`text-xs text-neutral-500`}>{t('pages.find.id.noImages')}</Text>
        )}
      </StepSection>
      <StepSection title={t('installationStepsList.hardwareHeader')}>
        <HardwareList
          hardware={step.hardware ?? []}
          listEmptyComponent={<Text style={tw`text-xs text-neutral-500`}>{t('installationStepsList.noHardwareForStep')}</Text>}
        />
      </StepSection>
    </View>
  );
}

/** The web step list: a row per step that opens and closes its details, in the order given. */
export function InstallationStepsList({ manualSteps, onPress, style, openItems = [] }: InstallationStepsListProps) {
  // openItems falls back to an empty list, so a caller that leaves it out gets all rows closed,
  // and pressing them changes nothing unless it passes new ids.
  const { t } = useTranslation();
  return (
    <View testID="InstallationStepsList" style={style}>
      <Text bold style={tw`text-xs text-neutral-500 pl-12 pb-2`}>
        {t('installationStepsList.titleHeader')}
      </Text>
      {manualSteps.map((step) => {
        // Matched by step id, not by position, so a row stays open when the steps are reordered.
        // Several ids may be in the list at once: with [4, 9] both of those steps are open.
        const open = openItems.includes(step.id);
        // The key sits on the outer view, which holds the row and its details together. Closing a
        // step removes its details from the tree instead of hiding them, so images and hardware
        // are drawn only for open steps.
        return (
          <View key={step.id} style={tw`border-t border-neutral-100`}>
            <Pressable
              testID={`InstallationStep-${step.id}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => onPress(step)}
              style={tw`flex-row items-center gap-4 py-3`}
            >
              <Text style={tw`w-8 text-base text-neutral-400`}>{formatStepOrder(step.order)}</Text>
              <Text bold style={tw`text-base flex-1 min-w-0`}>
                {step.title}
              </Text>
              <FontAwesomeIcon icon={open ? faChevronUp : faChevronDown} size={12} color={colors.neutral[400]} />
            </Pressable>
            {open ? <OpenedStep step={step} /> : null}
          </View>
        );
      })}
    </View>
  );
}

export default InstallationStepsList;
