import React from 'react';

import { ToolbarFrame } from './ToolbarFrame';

interface ToolbarForExitWithTitleProps {
  title: string;
  /** The first screen of a flow has nothing behind it: the icon closes the app. */
  onExit: () => void;
  testID?: string;
}

export function ToolbarForExitWithTitle({
  title,
  onExit,
  testID = 'toolbar.exit',
}: ToolbarForExitWithTitleProps) {
  return (
    <ToolbarFrame
      title={title}
      onIconPress={onExit}
      shadow="0px 1px 4px 0px rgba(0, 0, 0, 0.04)"
      iconTestID={testID}
      iconLabel="Close the app"
    />
  );
}
