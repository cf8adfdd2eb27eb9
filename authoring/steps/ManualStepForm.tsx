import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { MAX_IMAGES_PER_STEP, MAX_NAME_LENGTH, MAX_TEXT_LENGTH } from '@/app/serverLimits';
import { ImagePicker } from '@/authoring/images';
import { isFormDirty } from '@/authoring/isFormDirty';
import { useImageWorkRunning } from '@/authoring/images/imageWork';
import { HardwareSelectModal } from '@/catalogue/pickers/HardwareSelectModal';
import { manualState } from '@/manuals/data/manualState';
import { InputGroup } from '@/ui/form';
import { LayoutedView } from '@/ui/LayoutedView';
import { tw } from '@/ui/tw';

import { DarkButton } from './DarkButton';
import { EMPTY_STEP_FORM_VALUE, stepFormValueOf, type ManualStepFormValue, type StepFormSource } from './stepFormValue';

export type ManualStepFormProps = {
  /** The record to fill the form from; a new record replaces the whole value, none changes nothing. */
  defaultValue?: StepFormSource | null;
  /** "Save step" instead of "Add step". */
  editMode?: boolean;
  /** At least one image before the step can be sent. */
  requirePhoto?: boolean;
  /**
   * Sends the value. The form waits for it and empties itself once it is done; when nothing was
   * saved (it resolves false or rejects; the page has reported why) the form keeps what was typed.
   */
  onSubmit: (value: ManualStepFormValue) => Promise<boolean | void>;
  isLoading?: boolean;
  /** Told whether the form holds changes that were not sent, whenever that changes. */
  onUnsavedChange?: (unsaved: boolean) => void;
};

const DESCRIPTION_OPTIONS = { multiline: true, numberOfLines: 4 };

/** Whether the value can be sent: a title, a description and, when asked for, an image. */
export function isStepFormComplete(value: ManualStepFormValue, requirePhoto = false): boolean {
  return value.title !== '' && value.description !== '' && (!requirePhoto || value.images.length > 0);
}

/** The content of one installation step: title, description, hardware and images. */
export function ManualStepForm({
  defaultValue,
  editMode = false,
  requirePhoto = false,
  onSubmit,
  isLoading = false,
  onUnsavedChange,
}: ManualStepFormProps) {
  const { t } = useTranslation();
  const { machineType } = useAtomValue(manualState);
  const imageWorkRunning = useImageWorkRunning();
  // What the form was filled with: the value differs from it while there are unsaved changes.
  const [filled, setFilled] = useState<ManualStepFormValue>(() => (defaultValue ? stepFormValueOf(defaultValue) : EMPTY_STEP_FORM_VALUE));
  const [value, setValue] = useState<ManualStepFormValue>(filled);

  // A record with new content replaces the value, edits made before included.
  const sourceKey = defaultValue ? JSON.stringify(defaultValue) : null;
  const [shownSource, setShownSource] = useState(sourceKey);
  if (sourceKey !== null && sourceKey !== shownSource) {
    setShownSource(sourceKey);
    setFilled(stepFormValueOf(defaultValue!));
    setValue(stepFormValueOf(defaultValue!));
  }

  const unsaved = isFormDirty(value, filled);
  useEffect(() => {
    onUnsavedChange?.(unsaved);
  }, [onUnsavedChange, unsaved]);

  const change = (fields: Partial<ManualStepFormValue>) => setValue((previous) => ({ ...previous, ...fields }));

  const submit = async () => {
    let saved: boolean | void;
    try {
      saved = await onSubmit(value);
    } catch {
      saved = false;
    }
    // Nothing saved: what was typed stays for another try.
    if (saved !== false) {
      setValue(EMPTY_STEP_FORM_VALUE);
      setFilled(EMPTY_STEP_FORM_VALUE);
    }
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView style={tw`flex-1`} keyboardShouldPersistTaps="handled">
        <LayoutedView style={tw`gap-6 pt-6`}>
          <InputGroup
            testID="ManualStepForm-title"
            label={t('pages.create.new-manual.steps.form.title.label')}
            placeholder={t('pages.create.new-manual.steps.form.title.placeholder')}
            required
            maxLength={MAX_NAME_LENGTH}
            value={value.title}
            onInput={(title) => change({ title })}
          />
          <InputGroup
            testID="ManualStepForm-description"
            label={t('pages.create.new-manual.steps.form.description.label')}
            placeholder={t('pages.create.new-manual.steps.form.description.placeholder')}
            required
            maxLength={MAX_TEXT_LENGTH}
            value={value.description}
            onInput={(description) => change({ description })}
            inputOptions={DESCRIPTION_OPTIONS}
          />
          <HardwareSelectModal hardware={value.hardware} machineType={machineType} onSelect={(hardware) => change({ hardware })} />
          <ImagePicker
            allowMultipleSelection
            maxImages={MAX_IMAGES_PER_STEP}
            label={t('pages.create.new-manual.steps.form.images.label')}
            additionalText={t('pages.create.new-manual.steps.form.images.additionalText')}
            optional={!requirePhoto}
            selectedImages={value.images}
            onChange={(images) => change({ images: [...images] })}
          />
        </LayoutedView>
      </ScrollView>
      <View style={tw`border-t border-neutral-200 bg-white px-base py-3 items-end`}>
        <DarkButton
          testID="ManualStepForm-submit"
          text={editMode ? t('pages.edit.steps.saveStep') : t('pages.create.new-manual.steps.addStep')}
          loading={isLoading}
          disabled={!isStepFormComplete(value, requirePhoto) || imageWorkRunning}
          onPress={() => void submit()}
          style={tw`w-auto px-8`}
        />
      </View>
    </View>
  );
}

export default ManualStepForm;
