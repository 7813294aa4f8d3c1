import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './theme';

/** The last item of a paged list while its next page loads. */
export function PaginationLoader({ testID = 'list.pageLoader' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.box}>
        <ActivityIndicator animating size={20} color={AppColors.primaryBlue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 40, height: 40, padding: 10, backgroundColor: 'transparent' },
});

/** The product's name for the paged-list foot; `loader()` gives the same part. */
export class PaginationUtils {
  loader() {
    return <PaginationLoader />;
  }
}
