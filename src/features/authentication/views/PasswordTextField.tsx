import React from 'react';

import { OutlinedFormField } from './OutlinedFormField';
import type { StandardFieldProps } from './setTextFieldMulishSemibold';

/** A password field: hidden until its eye is tapped, any length, the keyboard's done action. */
export function PasswordTextField(props: StandardFieldProps) {
  return <OutlinedFormField {...props} password returnKeyType="done" />;
}
