/*
 * Draws a card of text inputs and links them so that the keyboard's action key moves the focus
 * down the card. `ChainedFieldsCard` keeps the mounted inputs in a ref array, indexed like
 * `fields`; each field's ref callback fills its slot and the submit handler of an earlier field
 * looks it up. `ProfileTextField` knows nothing of its neighbours: it only passes on the ref and
 * the handler it is given. The text itself stays with the caller, through `value` and
 * `onChangeText`.
 */
import React, { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { DottedDivider } from '@/ui/summary/DottedDivider';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

export interface ProfileTextFieldProps {
  value: string;
  /**
   * Serves as the placeholder and as the name a screen reader gives the field, which remains once
   * text hides the placeholder.
   */
  hint: string;
  maxLength: number;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** What the field asks for when it is the account holder's own; a member's is left alone. */
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * Left out means editable, so the card tests for `false` and not for a falsy value.
   */
  editable?: boolean;
  inputRef?: React.Ref<TextInput>;
  /**
   * Undefined where there is no field to move on to.
   */
  onSubmitEditing?: () => void;
  testID: string;
}

/** One borderless field of a profile card; the keyboard's action key moves on. */
export function ProfileTextField({
  value,
  hint,
  maxLength,
  onChangeText,
  keyboardType = 'default',
  autoComplete,
  editable = true,
  inputRef,
  onSubmitEditing,
  testID,
}: ProfileTextFieldProps) {
  const { w, h, sp } = useScale();
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={hint}
      value={value}
      placeholder={hint}
      placeholderTextColor={AppColors.hintGrey}
      maxLength={maxLength}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      editable={editable}
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
      autoCorrect={false}
      cursorColor={AppColors.teal}
      selectionColor={AppColors.teal}
      underlineColorAndroid="transparent"
      style={[
        styles.input,
        { fontSize: sp(15), paddingHorizontal: w(14), paddingVertical: h(12) },
        !editable && styles.disabled,
      ]}
    />
  );
}

/**
 * A profile card of text fields between dotted dividers. The keyboard's action key moves on to the
 * next editable field; the last one's does nothing.
 */
export function ChainedFieldsCard({
  fields,
}: {
  /**
   * The card supplies the ref and the submit handler itself. Each `testID` must be unique within
   * the card, as it is also the React key.
   */
  fields: readonly Omit<ProfileTextFieldProps, 'inputRef' | 'onSubmitEditing'>[];
}) {
  // A ref and not state: storing an input must not cause a redraw, and the slots are read only
  // when a key is pressed.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Index of the first editable field after `from`, or -1 when there is none. With fields
  // editable, read-only, editable, starting from 0 gives 2.
  const nextEditable = (from: number) =>
    fields.findIndex((field, index) => index > from && field.editable !== false);
  return (
    <View style={[boxDecoration, styles.card]}>
      {fields.map((field, index) => {
        // A read-only field gets no handler, just like the last editable one.
        const next = field.editable === false ? -1 : nextEditable(index);
        return (
          <React.Fragment key={field.testID}>
            {index > 0 && <DottedDivider />}
            <ProfileTextField
              {...field}
              inputRef={(input) => {
                // React passes null when the input unmounts, and also between renders because this
                // callback is a new function each time; hence the `?.` before `focus()`.
                inputs.current[index] = input;
              }}
              onSubmitEditing={next < 0 ? undefined : () => inputs.current[next]?.focus()}
            />
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  input: { color: AppColors.nearBlack, borderWidth: 0 },
  disabled: { color: AppColors.grey },
});
