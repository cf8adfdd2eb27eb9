import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PaletteName } from '@/ui/colors';

/** What `showAlert` is given: the look of the card and what its buttons do. */
export type AlertOptions = {
  /** "success" and "danger" select fixed looks; any other scale gives the generic look. */
  palette: PaletteName;
  title: string;
  description?: string;
  /** Label of the OK button; "OK" when absent. */
  okButtonText?: string;
  /** Run (not awaited) when OK is pressed. */
  onOk?: () => unknown;
  /** Run (not awaited) when Cancel or the close mark is pressed; a backdrop press skips it. */
  onCancel?: () => unknown;
  hideCancelButton?: boolean;
  /** Only for the generic look; the circle-exclamation icon when absent. */
  icon?: IconDefinition;
  /** Applied last to the card. */
  style?: StyleProp<ViewStyle>;
  /** OK background; honoured only by the "success" and "danger" looks. */
  okButtonColor?: string;
};

/** The properties of the alert card. */
export type BaseAlertProps = AlertOptions;

/** The operations of the alert service. */
export type AlertApi = {
  showAlert: (options: AlertOptions) => void;
  hideAlert: () => void;
};
