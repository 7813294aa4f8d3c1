import React from 'react';

import type { CallScreenProps } from '../CallScreenProps';
import { CallScreenPlaceholder } from './CallScreenPlaceholder';

/** The video call screen of a consultation (a stand-in until the call engine is built). */
export function JoinChannelVideo(props: CallScreenProps) {
  return <CallScreenPlaceholder title="Video Call" testIDPrefix="calls.video" props={props} />;
}
