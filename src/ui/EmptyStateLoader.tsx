import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from './LoaderAnimation';

/** Placeholder of a list whose entries have not loaded yet. */
export function EmptyStateLoader({ testID = 'emptyState.loader' }: { testID?: string }) {
  return (
    <View style={styles.centre}>
      <LoaderAnimation size={200} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
