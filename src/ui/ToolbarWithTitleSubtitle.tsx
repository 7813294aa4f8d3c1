import React from 'react';

import { ToolbarFrame } from './ToolbarFrame';

interface ToolbarWithTitleSubtitleProps {
  title: string;
  /** The smaller grey line under the title; an empty one leaves the line empty. */
  subtitle: string;
  /** One step back; the screen passes the routes' back. */
  onBack: () => void;
  testID?: string;
}

/** The standard screen header with a second line under its title. */
export function ToolbarWithTitleSubtitle({
  title,
  subtitle,
  onBack,
  testID = 'toolbar.back',
}: ToolbarWithTitleSubtitleProps) {
  return (
    <ToolbarFrame
      title={title}
      subtitle={subtitle}
      onIconPress={onBack}
      shadow="0px 2px 8px 0px rgba(0, 0, 0, 0.08)"
      iconTestID={testID}
      iconLabel="Back"
    />
  );
}
