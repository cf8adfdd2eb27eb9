import type { TextInputProps } from 'react-native';

/** Browsers: Enter in a one-line field keeps the focus there (the view library would drop it to the page). */
export const submitKeepsFocus: TextInputProps = { blurOnSubmit: false };
