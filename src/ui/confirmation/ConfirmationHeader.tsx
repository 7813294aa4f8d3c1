import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { CloseIcon } from '../icons/CloseIcon';
import { TickIcon } from '../icons/TickIcon';

/** The close cross at the top left of a confirmation screen. */
export function ConfirmationClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { w, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, { width: w(48), height: w(48) }]}
    >
      <CloseIcon size={sp(22)} color={AppColors.white} />
    </Pressable>
  );
}

/** The picture of a confirmation: the tick in its circle, the title and a line under it. */
export function ConfirmationPicture({ title, text }: { title: string; text?: string }) {
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.picture, { paddingVertical: h(36), gap: h(16) }]}>
      <View style={[styles.circle, { width: w(96), height: w(96), borderRadius: w(48) }]}>
        <TickIcon size={sp(48)} />
      </View>
      <Text style={[styles.centred, { fontSize: sp(16) }]}>
        <Text style={[styles.title, { fontSize: sp(26) }]} role="heading" aria-level={1}>
          {title}
        </Text>
        {text !== undefined ? `\n${text}` : ''}
      </Text>
    </View>
  );
}

/** The white rounded button at the foot of a confirmation ("OK", "Go to Home"). */
export function ConfirmationButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { margin: w(16), paddingVertical: h(14), borderRadius: w(28) }]}
    >
      <Text style={[styles.buttonLabel, { fontSize: sp(16) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center' },
  circle: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { color: AppColors.white, textAlign: 'center' },
  title: { fontWeight: '700' },
  button: { backgroundColor: AppColors.white, alignItems: 'center' },
  buttonLabel: { color: AppColors.teal, fontWeight: '600' },
});
