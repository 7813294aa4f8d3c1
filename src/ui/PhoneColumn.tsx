import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnWidthFor } from './scaling';

// Beside the column on a wide window: a quiet grey, so the app reads as one phone-sized page.
const besideColumn = '#E4E6EA';

/**
 * The app in a column of phone width, centred on a window wider than a phone (a desktop
 * browser); on a phone the column is the whole window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.window}>
      <View testID="app.column" style={[styles.column, { width: columnWidthFor(width) }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: besideColumn },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
