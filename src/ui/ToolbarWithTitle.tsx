import React from 'react';

import { ToolbarFrame } from './ToolbarFrame';

interface ToolbarWithTitleProps {
  title: string;
  /** One step back; the screen passes the routes' back. */
  onBack: () => void;
  testID?: string;
}

/** The standard screen header. */
export function ToolbarWithTitle({
  title,
  onBack,
  testID = 'toolbar.back',
}: ToolbarWithTitleProps) {
  return (
    <ToolbarFrame
      title={title}
      onIconPress={onBack}
      shadow="0px 2px 8px 0px rgba(0, 0, 0, 0.08)"
      iconTestID={testID}
      iconLabel="Back"
    />
  );
}
