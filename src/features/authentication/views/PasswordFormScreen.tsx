import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { emptyPasswordProblem } from '../passwordRule';
import { FieldLabel } from './FieldLabel';
import { PasswordSaveBar } from './PasswordSaveBar';
import { PasswordScreenHeading } from './PasswordScreenHeading';
import { PasswordTextField } from './PasswordTextField';

interface Props {
  /** The row above the heading (its back icon). */
  backRow: ReactNode;
  title: string;
  subtitle: string;
  /** The fields above the repeated password; Enter there calls `focusConfirm`. */
  firstFields: (focusConfirm: () => void) => ReactNode;
  /** The repeated password's label (also its accessibility label) and testID. */
  confirm: { label: string; testID: string };
  /** The form that holds the repeated password. */
  form: { confirmPasswordController: string; setConfirmPassword(text: string): void };
  saveLabel: string;
  saveTestID: string;
  onSave: () => void;
  /** Room under the fields, in design pixels. */
  bottomPadding?: number;
}

/**
 * A screen that sets a password: the heading, the password field(s), the same password again
 * (Enter saves) and the save bar. The save closes the keyboard first.
 */
export const PasswordFormScreen = observer(function PasswordFormScreen(props: Props) {
  const { w, h } = useScale();
  const confirmField = useRef<TextInput>(null);
  const save = () => {
    Keyboard.dismiss();
    props.onSave();
  };
  const padding =
    props.bottomPadding === undefined ? {} : { paddingBottom: h(props.bottomPadding) };

  return (
    <View style={styles.screen}>
      {props.backRow}
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(20), ...padding }}
        keyboardShouldPersistTaps="handled"
      >
        <PasswordScreenHeading title={props.title} subtitle={props.subtitle} />
        {props.firstFields(() => confirmField.current?.focus())}
        <FieldLabel text={props.confirm.label} />
        <PasswordTextField
          testID={props.confirm.testID}
          accessibilityLabel={props.confirm.label}
          autoComplete="new-password"
          inputRef={confirmField}
          onSubmitEditing={save}
          value={props.form.confirmPasswordController}
          onChangeText={(text) => props.form.setConfirmPassword(text)}
          validator={emptyPasswordProblem}
          showValidation={false}
        />
      </ScrollView>
      <PasswordSaveBar testID={props.saveTestID} label={props.saveLabel} onPress={save} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
