import React from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { SearchIcon } from './icons/SearchIcon';
import { useScale } from './scaling';
import { AppColors } from './theme';

export interface SearchBarProps {
  hint: string;
  /** Runs on every change of the text, the change to an empty text included. */
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onTap: () => void;
  /** The field's text when the screen keeps it; left out, the field keeps its own. */
  value?: string;
  testID?: string;
}

/** The search icon and a borderless one-line field, on the background the caller gives. */
export function SearchField({
  hint,
  onChange,
  onSubmit,
  onTap,
  value,
  testID,
  background,
}: SearchBarProps & { background: ViewStyle }) {
  const { w, h, sp } = useScale();
  return (
    <View style={[background, styles.row, { paddingHorizontal: w(14), minHeight: h(48) }]}>
      <SearchIcon size={w(20)} />
      <TextInput
        testID={testID}
        // Named by the hint's words, which stay its name once something is typed.
        accessibilityLabel={hint}
        style={[styles.input, { fontSize: sp(14), marginLeft: w(10) }]}
        placeholder={hint}
        placeholderTextColor={AppColors.hintGrey}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        onPressIn={onTap}
        returnKeyType="next"
        keyboardType="default"
        multiline={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: AppColors.nearBlack, paddingVertical: 8, borderWidth: 0 },
});
