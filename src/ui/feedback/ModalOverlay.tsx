import React, { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';

interface ModalOverlayProps {
  children: ReactNode;
  /** A tap on the barrier or the system back; the element decides whether it gives way. */
  onDismissRequest: () => void;
  placement: 'centre' | 'bottom';
}

/** A barrier over the whole screen with the element's content on it. */
export function ModalOverlay({ children, onDismissRequest, placement }: ModalOverlayProps) {
  useEffect(() => {
    // The newest overlay hears the back press first and keeps it from the screens below.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismissRequest();
      return true;
    });
    return () => subscription.remove();
  }, [onDismissRequest]);

  return (
    <View style={[StyleSheet.absoluteFill, placement === 'centre' ? styles.centre : styles.bottom]}>
      <Pressable
        testID="feedback.barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismissRequest}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
