import React from 'react';

import { OutlinedFormField } from './OutlinedFormField';

export interface StandardFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The text shown under the field, or undefined when the value is fine. */
  validator: (text: string) => string | undefined;
  /** Set once the form was submitted: the validator's text shows without an edit. */
  showValidation: boolean;
  testID: string;
}

/** The app's standard text field: shown text, the keyboard's next action, at most 60 characters. */
export function setTextFieldMulishSemibold(props: StandardFieldProps) {
  return <OutlinedFormField {...props} maxLength={60} returnKeyType="next" />;
}
