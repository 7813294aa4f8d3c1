import React from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { OutlinedFormField } from './OutlinedFormField';

export interface StandardFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The text shown under the field, or undefined when the value is fine. */
  validator: (text: string) => string | undefined;
  /** Set once the form was submitted: the validator's text shows without an edit. */
  showValidation: boolean;
  /** What a screen reader calls the field (the label shown above it). */
  accessibilityLabel: string;
  /** What the field asks for, so the browser or a password manager can fill it in. */
  autoComplete: TextInputProps['autoComplete'];
  /** Enter (the keyboard's action key): the next field, or the form's button. */
  onSubmitEditing?: () => void;
  inputRef?: React.Ref<TextInput>;
  testID: string;
}

/** The app's standard text field: shown text, the keyboard's next action, at most 60 characters. */
export function setTextFieldMulishSemibold(props: StandardFieldProps) {
  return <OutlinedFormField {...props} maxLength={60} returnKeyType="next" />;
}
