import { View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { FieldLabel } from './FieldLabel';
import { InputField } from './InputField';

export type InputGroupProps = {
  placeholder?: string;
  label: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  onInput?: (text: string) => void;
  value?: string;
  inputOptions?: TextInputProps;
  autoFocus?: boolean;
  /** Marks the label with "*". */
  required?: boolean;
  testID?: string;
  /** Most characters the input takes. */
  maxLength?: number;
};

/** A labelled `InputField`: the label, one blank and "*" when required. */
export function InputGroup({ label, required, ...field }: InputGroupProps) {
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <InputField accessibilityLabel={label} {...field} />
    </View>
  );
}

export default InputGroup;
