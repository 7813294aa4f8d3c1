import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

export const CODE_LENGTH = 4;

interface FourDigitCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** Enter: the screen's "Verify". */
  onSubmit: () => void;
  testID: string;
}

/**
 * Four boxes of one digit each over one numeric input, so typing, pasting and a code filled in
 * from outside all go through the same text. Only digits are kept.
 */
export function FourDigitCodeField({ value, onChange, onSubmit, testID }: FourDigitCodeFieldProps) {
  const { w, r, sp } = useScale();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const box = r(37.6);
  // The box the next digit goes in shows where the keyboard is.
  const current = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.area, { width: w(180) }]}
      accessible={false}
      tabIndex={-1}
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            { width: box, height: box, borderRadius: r(10) },
            { borderColor: index < value.length ? AppColors.teal : AppColors.lightGrey },
            focused && index === current && styles.focusedBox,
          ]}
        >
          <Text style={[styles.digit, { fontSize: sp(18) }]}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="Verification code"
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        onSubmitEditing={onSubmit}
        caretHidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  focusedBox: { borderWidth: 2, borderColor: AppColors.teal },
  digit: { color: AppColors.nearBlack, fontWeight: '600' },
  // The real input covers the boxes, invisible, so a tap anywhere focuses it.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
});
