/*
 * Draws the alert card and picks its look from the palette. `AlertCard` is the entry: it sends two
 * palettes to wrappers with a fixed icon and the others straight to the shared layout with a fixed
 * OK color. Nothing here keeps state or hides the alert; the close mark and Cancel both call
 * `onCancel`, OK calls `onOk`, and the owner of these handlers does the rest.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, type PaletteName } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import type { BaseAlertProps } from './types';

/** The alert card: close mark, icon badge, title, description, Cancel and OK. */
export function BaseAlert({
  icon = faCircleExclamation,
  palette,
  title,
  description,
  onCancel,
  onOk,
  okButtonText,
  style,
  okButtonColor,
  hideCancelButton,
}: BaseAlertProps) {
  const { t } = useTranslation();
  // Shade 100 fills the badge; shade 500 colors its icon and, without an `okButtonColor`, the OK
  // button.
  const scale = colors[palette];

  // Both buttons have `flex-1` and share the row equally; with `hideCancelButton` OK takes the
  // full width.
  return (
    <Card style={[tw.style('px-5 mx-4 min-w-[300px]'), style]}>
      <Pressable
        testID="alert-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onCancel}
        hitSlop={12}
        style={tw.style('self-end')}
      >
        <FontAwesomeIcon icon={faXmark} size={16} color={colors.neutral[600]} />
      </Pressable>
      <View testID="alert-badge" style={tw.style('self-center rounded-full p-4', { backgroundColor: scale[100] })}>
        <FontAwesomeIcon icon={icon} size={30} color={scale[500]} />
      </View>
      <Text bold style={tw.style('text-lg text-center mt-4')}>
        {title}
      </Text>
      <Text style={tw.style('text-sm text-neutral-600 text-center mt-4')}>{description}</Text>
      <View style={tw.style('flex-row gap-2 mt-6')}>
        {hideCancelButton ? null : (
          <Button
            testID="alert-cancel"
            text={t('common.cancel')}
            onPress={onCancel}
            colors={{ text: colors.neutral[900], background: colors.white }}
            style={tw.style('flex-1 w-auto p-3 border border-neutral-200')}
          />
        )}
        <Button
          testID="alert-ok"
          text={okButtonText ?? 'OK'}
          onPress={onOk}
          colors={{ text: colors.white, background: okButtonColor ?? scale[500] }}
          style={tw.style('flex-1 w-auto p-3')}
        />
      </View>
    </Card>
  );
}

/**
 * The palette is optional here because each wrapper sets its own.
 */
type FixedLookProps = Omit<BaseAlertProps, 'palette'> & { palette?: PaletteName };

/** The "success" look: circle-check icon, whatever the properties say. */
export function SuccessAlert(props: FixedLookProps) {
  // Properties after the spread win, so a given icon or palette is replaced, while `okButtonColor`
  // passes through.
  return <BaseAlert {...props} palette="success" icon={faCircleCheck} />;
}

/** The "danger" look: circle-exclamation icon, whatever the properties say. */
export function DangerAlert(props: FixedLookProps) {
  // The icon equals the default of `BaseAlert` but must be set, since the spread may carry another
  // one.
  return <BaseAlert {...props} palette="danger" icon={faCircleExclamation} />;
}

/** The card for the given options: fixed looks for "success" and "danger", the generic one otherwise. */
export function AlertCard(props: BaseAlertProps) {
  if (props.palette === 'success') return <SuccessAlert {...props} />;
  if (props.palette === 'danger') return <DangerAlert {...props} />;
  // The color follows the spread and so replaces a given one: a warning with '#123456' still gets
  // `colors.neutral[900]`. A given icon is kept, and the badge stays in the palette's shades.
  return <BaseAlert {...props} okButtonColor={colors.neutral[900]} />;
}
