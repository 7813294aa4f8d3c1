import React, { type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { minimumPageHeight } from './scaling';

/**
 * The screens' page. In the browser it is laid out at least `minimumPageHeight` tall and scrolls
 * in a shorter window (a browser zoomed in), so lists keep their height and bottom buttons stay
 * in reach; a phone build draws the screens in its window as they are.
 */
export function PageScroll({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <ScrollView style={styles.window} contentContainerStyle={styles.page}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  page: { flexGrow: 1, minHeight: minimumPageHeight },
});
