import React, { useId, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { inlineError } from '@/ui/a11y/inlineError';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { EyeIcon } from '@/ui/icons/EyeIcon';

interface OutlinedFormFieldProps {
  /** What a screen reader calls the field (the label shown above it). */
  accessibilityLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The text shown under the field, or undefined when the value is fine. */
  validator?: (text: string) => string | undefined;
  /** Set once the form was submitted: the validator's text shows without an edit. */
  showValidation?: boolean;
  /** Hidden text with an eye button to show it. */
  password?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** What the field asks for, so the browser or a password manager can fill it in. */
  autoComplete: TextInputProps['autoComplete'];
  returnKeyType?: 'next' | 'done';
  /** Enter (the keyboard's action key): the next field, or the form's button. */
  onSubmitEditing?: () => void;
  inputRef?: React.Ref<TextInput>;
  testID: string;
}

/**
 * The outlined one-line field of the password screens: teal border while focused, light grey
 * otherwise (also while an error shows); its validator's text appears once the user edited it.
 */
export function OutlinedFormField({
  accessibilityLabel,
  value,
  onChangeText,
  validator,
  showValidation = false,
  password = false,
  maxLength,
  keyboardType = 'default',
  autoComplete,
  returnKeyType = password ? 'done' : 'next',
  onSubmitEditing,
  inputRef,
  testID,
}: OutlinedFormFieldProps) {
  const { w, h, sp } = useScale();
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const error = edited || showValidation ? validator?.(value) : undefined;
  const errorTie = inlineError(`field-error-${useId().replace(/:/g, '')}`, error);

  return (
    <View>
      <View
        style={[
          styles.box,
          { minHeight: h(48), paddingLeft: w(12) },
          { borderColor: focused ? AppColors.teal : '#F0F0F0' },
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          {...errorTie.field}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, { fontSize: sp(16) }]}
          value={value}
          onChangeText={(text) => {
            setEdited(true);
            onChangeText(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={password && !shown}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          autoCapitalize="none"
          autoCorrect={false}
          cursorColor={AppColors.teal}
          selectionColor={AppColors.teal}
          multiline={false}
          underlineColorAndroid="transparent"
        />
        {password ? (
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            aria-pressed={shown}
            onPress={() => setShown((now) => !now)}
            style={[styles.eye, { width: w(44) }]}
          >
            <EyeIcon open={shown} size={w(22)} />
          </Pressable>
        ) : null}
      </View>
      {error !== undefined ? (
        <Text {...errorTie.message} style={[styles.error, { fontSize: sp(12), marginTop: h(6) }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6.7,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  // The box shows focus itself, so the browser's own outline stays off.
  input: {
    flex: 1,
    color: '#303236',
    paddingVertical: 10,
    borderWidth: 0,
    fontWeight: '500',
    outlineWidth: 0,
  },
  eye: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  error: { color: '#B3261E' },
});
