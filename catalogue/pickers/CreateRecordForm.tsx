import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { InputGroup, SuggestedOptions, type SuggestibleRecord } from '@/ui/form';
import type { SelectOption } from '@/ui/select/types';
import { tw } from '@/ui/tw';

type Props<T extends SuggestibleRecord> = {
  label: string;
  placeholder: string;
  name: string;
  onNameChange: (name: string) => void;
  autoFocus?: boolean;
  /** Fields above the name (the serial-number form's models). */
  before?: ReactNode;
  records: readonly T[];
  selectedItems: readonly SelectOption[];
  isMultiSelect: boolean;
  onSuggestionPress: (record: T) => void;
  buttonText: string;
  canCreate: boolean;
  busy: boolean;
  onCreate: () => void;
};

/** The in-place create form of a picker: the name, suggestions of existing records, the button. */
export function CreateRecordForm<T extends SuggestibleRecord>({
  label,
  placeholder,
  name,
  onNameChange,
  autoFocus = false,
  before,
  records,
  selectedItems,
  isMultiSelect,
  onSuggestionPress,
  buttonText,
  canCreate,
  busy,
  onCreate,
}: Props<T>) {
  return (
    <View>
      {before}
      <InputGroup required label={label} placeholder={placeholder} value={name} onInput={onNameChange} autoFocus={autoFocus} />
      <SuggestedOptions
        searchString={name}
        searchKey="name"
        list={records}
        onSelect={onSuggestionPress}
        selectedItems={selectedItems}
        isMultiSelect={isMultiSelect}
      />
      <Button
        text={buttonText}
        colors={{ text: colors.white, background: colors.black }}
        style={tw`mt-6`}
        disabled={!canCreate}
        loading={busy}
        onPress={onCreate}
      />
    </View>
  );
}

export default CreateRecordForm;
