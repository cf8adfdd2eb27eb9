/*
 * Draws the shared frame around a data-management form and holds no state of its own. The calling
 * form passes its fields as children and its own checks as flags, while the handlers and the
 * saving flag come from useFormActions. The middle button depends on isEdit: Remove when editing,
 * Save & New when adding. A press goes straight to the handler passed in, so running the request
 * and closing the form happen outside the frame.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { MODAL_TITLE_ID } from '@/ui/modal/CustomModal';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/**
 * The names isEdit, saving, onCancel, onRemove, onSaveAndNew and onSaveAndClose match what
 * useFormActions returns, so a form can spread that result here. Renaming one means changing both
 * sides.
 */
type Props = {
  title: string;
  isEdit: boolean;
  /** Every required value is present. */
  canSave: boolean;
  /** "Save & close" may save (the machine-type form forbids it for "Miscellaneous"). */
  canSaveAndClose?: boolean;
  /**
   * Matters in edit mode alone, because Remove is not rendered while adding.
   */
  removeDisabled?: boolean;
  /** A save runs: both save buttons are disabled until it ends. */
  saving: boolean;
  onCancel: () => void;
  onRemove: () => void;
  onSaveAndNew: () => void;
  onSaveAndClose: () => void;
  children: ReactNode;
  /** Under the buttons: what keeps the record from being deleted. */
  footer?: ReactNode;
};

/**
 * Shared by the three buttons of the row; either value of isEdit gives exactly three.
 */
const third = tw`w-1/3`;

/** The frame of the data-management forms: title, fields, Cancel, Remove or Save & New, Save & close. */
export function ReferenceFormLayout({
  title,
  isEdit,
  canSave,
  canSaveAndClose = true,
  removeDisabled = false,
  saving,
  onCancel,
  onRemove,
  onSaveAndNew,
  onSaveAndClose,
  children,
  footer,
}: Props) {
  const { t } = useTranslation();
  // Save & close checks one flag more than Save & New. With canSave true, canSaveAndClose false
  // and saving false, Save & close is disabled while Save & New would stay enabled.
  return (
    <ScrollView contentContainerStyle={tw`p-6`}>
      <Text bold role="heading" nativeID={MODAL_TITLE_ID} style={tw`text-center text-lg mb-6`}>
        {title}
      </Text>
      <View style={tw`w-[80%] self-center gap-4`}>{children}</View>
      <View style={tw`flex-row justify-end gap-2 mt-8`}>
        <Button
          testID="ReferenceForm-cancel"
          text={t('common.cancel')}
          colors={{ text: colors.neutral[900], background: colors.white }}
          style={[third, tw`border border-neutral-200`]}
          onPress={onCancel}
        />
        {isEdit ? (
          <Button
            testID="ReferenceForm-remove"
            text={t('pages.dataManagement.modal.remove')}
            colors={{ text: colors.white, background: colors.danger[500] }}
            style={third}
            disabled={removeDisabled}
            onPress={onRemove}
          />
        ) : (
          <Button
            testID="ReferenceForm-saveAndNew"
            text={t('pages.dataManagement.modal.saveAndNew')}
            colors={{ text: colors.white, background: colors.success[500] }}
            style={third}
            disabled={!canSave || saving}
            onPress={onSaveAndNew}
          />
        )}
        <Button
          testID="ReferenceForm-saveAndClose"
          text={t('pages.dataManagement.modal.saveAndClose')}
          colors={{ text: colors.white, background: colors.success[500] }}
          style={third}
          disabled={!canSave || !canSaveAndClose || saving}
          onPress={onSaveAndClose}
        />
      </View>
      {footer}
    </ScrollView>
  );
}

export default ReferenceFormLayout;
