import type { TextInputProps } from 'react-native';

/** Phones: Enter (the keyboard's return key) ends the typing, as the system does. */
export const submitKeepsFocus: TextInputProps = {};
