import { FontAwesomeIcon } from '@/ui/Icon';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';

import { noOutline } from './noOutline';
import { submitKeepsFocus } from './submitKeepsFocus';

/** The settings handed to the text input when the caller gives none. */
export const DEFAULT_INPUT_OPTIONS: TextInputProps = { multiline: false, numberOfLines: 1 };

export type InputFieldProps = {
  placeholder?: string;
  /** Called with the whole new text on every change. */
  onInput?: (text: string) => void;
  /** Drawn first inside the box. */
  icon?: ReactElement;
  /** Applied after the outer frame's own style. */
  style?: StyleProp<ViewStyle>;
  /** Applied to the bordered box after its own classes and before the border colour. */
  inputStyle?: StyleProp<ViewStyle>;
  value?: string;
  backgroundColor?: string;
  /** Handed to the text input after every other setting; given at all, it replaces the default whole. */
  inputOptions?: TextInputProps;
  /** Shows a clear mark while `value` is non-empty. */
  showClear?: boolean;
  autoFocus?: boolean;
  testID?: string;
  /** The input's name for screen readers (`InputGroup` gives its label); the placeholder otherwise. */
  accessibilityLabel?: string;
  /** Most characters the input takes (what the server stores of the field). */
  maxLength?: number;
};

/** A bordered text input. */
export function InputField({
  placeholder,
  onInput,
  icon,
  style,
  inputStyle,
  value,
  backgroundColor = colors.white,
  inputOptions = DEFAULT_INPUT_OPTIONS,
  showClear,
  autoFocus = false,
  testID,
  accessibilityLabel,
  maxLength,
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const focusInput = () => input.current?.focus();
  const multiline = inputOptions.multiline === true;

  return (
    <View style={[tw`bg-white rounded`, style]}>
      <Pressable
        onPress={focusInput}
        onFocus={focusInput}
        focusable={false}
        tabIndex={-1}
        style={[
          tw`flex-row items-center justify-between gap-3 px-4 py-5 rounded border`,
          { backgroundColor },
          inputStyle,
          { borderColor: focused ? colors.neutral[900] : colors.neutral[300] },
        ]}
      >
        {icon}
        <TextInput
          ref={input}
          testID={testID}
          style={[tw.style('text-sm flex-1', multiline && 'h-[150px] p-0'), { backgroundColor }, noOutline]}
          placeholder={placeholder}
          placeholderTextColor={colors.neutral[600]}
          value={value}
          onChangeText={onInput}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus={autoFocus}
          accessibilityLabel={accessibilityLabel}
          maxLength={maxLength}
          {...submitKeepsFocus}
          {...inputOptions}
        />
        {showClear && !!value && (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear" testID="InputField-clear" onPress={() => onInput?.('')}>
            <FontAwesomeIcon icon={faXmark} size={14} color={colors.neutral[500]} />
          </Pressable>
        )}
      </Pressable>
    </View>
  );
}

export default InputField;
