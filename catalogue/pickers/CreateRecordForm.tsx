import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { MAX_NAME_LENGTH } from '@/app/serverLimits';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { InputGroup, SuggestedOptions, type SuggestibleRecord } from '@/ui/form';
import type { SelectOption } from '@/ui/select/types';
import { tw } from '@/ui/tw';

import { formatDataItemForFlatList } from '../formatDataForFlatList';
import { useCreateAction } from './useCreateAction';

type Named = SuggestibleRecord & { name: string };

type Props<T extends Named> = {
  label: string;
  placeholder: string;
  autoFocus?: boolean;
  /** Fields above the name (the serial-number form's models). */
  before?: ReactNode;
  /** Whatever else a creation needs besides the name (the serial-number form's models). */
  ready?: boolean;
  records: readonly T[];
  selectedItems: readonly SelectOption[];
  isMultiSelect: boolean;
  buttonText: string;
  /** Creates the record with the typed name. */
  create: (name: string) => Promise<{ id: number | string; name: string }>;
  /** Collapses the picker's footer form. */
  onFormSubmit?: () => void;
  /** Hands a created or suggested record on to the picker as an option. */
  onSubmit: (option: SelectOption) => void;
};

/**
 * The in-place create form of a picker: the name, suggestions of existing records, the button.
 * A suggestion of a multi-select picker also collapses the form; a single-select one leaves that
 * to the picker.
 */
export function CreateRecordForm<T extends Named>({
  label,
  placeholder,
  autoFocus = false,
  before,
  ready = true,
  records,
  selectedItems,
  isMultiSelect,
  buttonText,
  create,
  onFormSubmit,
  onSubmit,
}: Props<T>) {
  const [name, setName] = useState('');
  const { busy, run } = useCreateAction(create, onFormSubmit, onSubmit);

  const pickSuggestion = (record: T) => {
    if (isMultiSelect) onFormSubmit?.();
    onSubmit(formatDataItemForFlatList(record));
  };

  return (
    <View>
      {before}
      <InputGroup required label={label} placeholder={placeholder} value={name} onInput={setName} autoFocus={autoFocus} maxLength={MAX_NAME_LENGTH} />
      <SuggestedOptions
        searchString={name}
        searchKey="name"
        list={records}
        onSelect={pickSuggestion}
        selectedItems={selectedItems}
        isMultiSelect={isMultiSelect}
      />
      <Button
        text={buttonText}
        colors={{ text: colors.white, background: colors.black }}
        style={tw`mt-6`}
        disabled={name === '' || !ready}
        loading={busy}
        onPress={() => void run(name)}
      />
    </View>
  );
}

export default CreateRecordForm;
