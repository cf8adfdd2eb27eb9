/*
 * Shows the fields of a manual's main details above a submit button, with the owner of the values
 * outside the form. Each field reports its change through one shared setter, which hands the owner
 * an update to apply to its latest values. The new values come back as props, and from them the
 * required keys, the completeness and the visible fields are worked out again on every render.
 * Moderator rights and the PDF mode together decide whether the manual type and several brands are
 * offered.
 */
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_NAME_LENGTH } from '@/app/serverLimits';
import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import { ManufacturerSelectModal } from '@/catalogue/pickers/ManufacturerSelectModal';
import { ModelSelectModal } from '@/catalogue/pickers/ModelSelectModal';
import { SerialNumbersSelectModal } from '@/catalogue/pickers/SerialNumbersSelectModal';
import { useImageWorkRunning } from '@/authoring/images/imageWork';
import { useIsModerator } from '@/catalogue/useIsModerator';
import { getLanguageFromCode } from '@/manuals/data/languages';
import type { ManualFormState } from '@/manuals/data/types';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { InputGroup } from '@/ui/form';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { CoverImageField } from './CoverImageField';
import { FormScrollArea } from './FormScrollArea';
import { LanguageSelectModal } from './LanguageSelectModal';
import { ManualTagSelector } from './ManualTagSelector';
import { ManualUploadBox } from './ManualUploadBox';
import { isManualFormComplete, showsManualNumber, useRequiredKeys, type RequiredKey } from './requiredKeys';

/** An update of the form's values: the previous values in, the new ones out. */
export type ManualFormUpdate = (previous: ManualFormState) => ManualFormState;

/**
 * In PDF mode the flag also feeds the required keys and the visibility of the manual number, so it
 * must agree with the requiredValues passed in.
 */
export type ManualBasicInfoFormProps = {
  /** The page's values; the form holds none of its own. */
  values: ManualFormState;
  /** Receives every change as an update of the latest values (pass a state setter). */
  onChange: (update: ManualFormUpdate) => void;
  /** Called with the current values when the submit button is pressed. */
  onSubmit: (values: ManualFormState) => unknown;
  /** The keys that must be filled before a submit; read when the form is first shown. */
  requiredValues: readonly RequiredKey[];
  /** Busy state of the submit button. */
  isLoading?: boolean;
  /** A PDF manual: the manual file box, "Upload manual", and for moderators the manual type. */
  shouldUploadManual?: boolean;
  /** Extra style of the scroll area's content. */
  contentStyle?: StyleProp<ViewStyle>;
};

/** The main details of a manual: language, manual type and number (PDF manuals), machine data, description, cover, PDF file. */
export function ManualBasicInfoForm({
  values,
  onChange,
  onSubmit,
  requiredValues,
  isLoading = false,
  shouldUploadManual = false,
  contentStyle,
}: ManualBasicInfoFormProps) {
  const { t } = useTranslation();
  const isModerator = useIsModerator();
  // Depends on the chosen manual type, so picking another type can change what is required at
  // once: for a PDF manual, IM asks for the number and PIM does not.
  const keys = useRequiredKeys(requiredValues, shouldUploadManual, values.tagId);
  const complete = isManualFormComplete(values, keys);
  // Uploads and rotations report their work here. Submitting in the middle of one would send
  // values that lack its resulting picture, so the button waits.
  const imageWorkRunning = useImageWorkRunning();
  // The same keys mark the fields as required and decide completeness, so the labels and the
  // button cannot disagree.
  const required = new Set(keys);
  // Visibility is separate from the requirement, and hiding the field leaves a typed number in the
  // values.
  const manualNumberShown = showsManualNumber(shouldUploadManual, values.tagId);

  // Takes the key first and the value later, so set('type') can be passed straight to a field,
  // with the value's type tied to that key. Calling it with Pump sends an update that copies the
  // previous values and replaces type only. Because it builds on the previous values and not on
  // those of this render, two changes made before the next render both survive.
  const set =
    <K extends keyof ManualFormState>(key: K) =>
    (value: ManualFormState[K]) =>
      onChange((previous) => ({ ...previous, [key]: value }));

  const manualTag = values.tagId;
  // The dependent pickers work from a single machine type and a single brand, null when nothing is
  // chosen. If a moderator picks Liebherr and then Acme, the model and serial number pickers get
  // Liebherr.
  const machineType = values.machineType[0] ?? null;
  const manufacturer = values.manufacturers[0] ?? null;

  // The button sits outside the scroll area, so it stays in place while the fields scroll. A
  // number that is not a string and a missing description are shown as empty text, which keeps
  // both inputs controlled. The cover is optional unless image is a required key, and only then
  // may the machine type's picture stand in.
  return (
    <View style={tw`flex-1`}>
      <FormScrollArea contentStyle={[tw`gap-5 pb-6`, contentStyle]}>
        <Text bold style={tw`text-lg`}>
          {t('manualBasicInfoForm.basicInformation')}
        </Text>
        <LanguageSelectModal
          language={getLanguageFromCode(values.language)}
          onSelect={(language) => set('language')(language.id)}
          required={required.has('language')}
        />
        {shouldUploadManual && isModerator && <ManualTagSelector selectedTag={values.tagId} onChange={set('tagId')} />}
        {manualNumberShown && (
          <InputGroup
            testID="sapNumberInput"
            label={t('manualBasicInfoForm.sapNumber.label')}
            placeholder={t('manualBasicInfoForm.sapNumber.placeholder')}
            value={typeof values.sapNumber === 'string' ? values.sapNumber : ''}
            onInput={set('sapNumber')}
            maxLength={MAX_NAME_LENGTH}
            required={required.has('sapNumber')}
          />
        )}
        <MachineTypeSelectModal
          machineType={values.machineType}
          onSelect={set('machineType')}
          manualTag={manualTag}
          canCreate
          required={required.has('machineType')}
        />
        <ManufacturerSelectModal
          manufacturers={values.manufacturers}
          machineType={machineType}
          onSelect={set('manufacturers')}
          manualTag={manualTag}
          canCreate
          allowMultiSelect={shouldUploadManual && isModerator}
          required={required.has('manufacturers')}
        />
        <ModelSelectModal
          models={values.models}
          machineType={machineType}
          manufacturer={manufacturer}
          onSelect={set('models')}
          manualTag={manualTag}
          canCreate
          required={required.has('models')}
        />
        <SerialNumbersSelectModal
          serialNumbers={values.serialNumbers}
          models={values.models}
          manufacturer={manufacturer}
          onSelect={set('serialNumbers')}
          manualTag={manualTag}
          canCreate
          required={required.has('serialNumbers')}
        />
        <InputGroup
          testID="descriptionInput"
          label={t('manualBasicInfoForm.installationType.label')}
          placeholder={t('manualBasicInfoForm.installationType.placeholder')}
          value={values.type ?? ''}
          onInput={set('type')}
          maxLength={MAX_NAME_LENGTH}
          required={required.has('type')}
        />
        <CoverImageField
          image={values.image}
          machineType={values.machineType}
          optional={!required.has('image')}
          onChange={set('image')}
        />
        {shouldUploadManual && <ManualUploadBox uploadedManual={values.uploadedManual} onChange={set('uploadedManual')} />}
      </FormScrollArea>
      <Button
        testID="manualFormSubmit"
        text={shouldUploadManual ? t('manualBasicInfoForm.uploadManual') : t('manualBasicInfoForm.continueToNextStep')}
        boldText
        colors={{ text: colors.white, background: colors.black }}
        disabled={!complete || imageWorkRunning}
        loading={isLoading}
        onPress={() => onSubmit(values)}
        style={tw`mt-3`}
      />
    </View>
  );
}

export default ManualBasicInfoForm;
