import React from 'react';

import { CommonEmptyStatesWidget } from './CommonEmptyStatesWidget';
import { PlaceholderPicture } from './icons/PlaceholderPicture';
import { useScale } from './scaling';
import { AppColors } from './theme';

/** A list with no entries, under the placeholder picture; its texts grey unless told. */
export function PlaceholderEmptyState({
  testID,
  title,
  text,
  textColor = AppColors.grey,
}: {
  testID: string;
  title: string;
  text?: string;
  textColor?: string;
}) {
  const { r } = useScale();
  return (
    <CommonEmptyStatesWidget
      testID={testID}
      image={<PlaceholderPicture width={r(120)} height={r(120)} />}
      title={title}
      text={text}
      textColor={textColor}
    />
  );
}
