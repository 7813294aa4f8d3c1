import React from 'react';

import { SearchField, type SearchBarProps } from './SearchField';
import { boxDecoration } from './theme';

/** The search field on a card ("Search City", "Search"). */
export function SearchBarUser(props: SearchBarProps) {
  return <SearchField {...props} background={boxDecoration} />;
}
