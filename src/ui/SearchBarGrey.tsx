import React from 'react';
import { StyleSheet } from 'react-native';

import { SearchField, type SearchBarProps } from './SearchField';
import { AppColors } from './theme';

/** The search field on a flat light-grey background (the test lists). */
export function SearchBarGrey(props: SearchBarProps) {
  return <SearchField {...props} background={styles.grey} />;
}

const styles = StyleSheet.create({
  grey: { backgroundColor: AppColors.searchGrey, borderRadius: 14 },
});
