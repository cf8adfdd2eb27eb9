import { cloneElement, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** What the footer adds to its form: a function that hides the form again. */
export type FooterFormProps = { onFormSubmit?: () => void };

export type SelectFooterComponentProps = {
  /** The picker's label, inserted as it is. */
  label: string;
  /** The create form, drawn with `onFormSubmit`. */
  form: ReactElement<FooterFormProps>;
};

/** "Is the <label> missing?" with an "Add <label>" link that reveals the picker's create form. */
export function SelectFooterComponent({ label, form }: SelectFooterComponentProps) {
  const { t } = useTranslation();
  const [showForm, setShowForm] = useState(false);

  return (
    <View style={tw`py-11`}>
      {showForm ? (
        <View style={tw`px-5`}>{cloneElement(form, { onFormSubmit: () => setShowForm(false) })}</View>
      ) : (
        <View style={tw`items-center`}>
          <Text style={tw`text-sm text-neutral-600`}>{t('selectModalFooterComponent.isMissing', { type: label })}</Text>
          <Pressable accessibilityRole="link" onPress={() => setShowForm(true)} style={tw`mt-2.5`}>
            <Text bold style={tw`text-sm underline`}>
              {t('selectModalFooterComponent.addMissing', { type: label })}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

export default SelectFooterComponent;
