import React from 'react';

import type { CallScreenProps } from '../CallScreenProps';
import { CallScreenPlaceholder } from './CallScreenPlaceholder';

/** The audio call screen of a consultation (a stand-in until the call engine is built). */
export function JoinChannelAudio(props: CallScreenProps) {
  return <CallScreenPlaceholder title="Audio Call" testIDPrefix="calls.audio" props={props} />;
}
