import React from 'react';

import { CallPanelStore } from './CallPanelStore';
import { IncomingCallPanel } from './IncomingCallPanel';
import type { CallScreenPort } from './types';

/** The browser has no system call screen: the app draws its own panel over the screens. */
export function createCallScreen(): CallScreenPort {
  const store = new CallPanelStore();
  function Panel() {
    return React.createElement(IncomingCallPanel, { store });
  }
  return {
    showCallkitIncoming: (params) => store.showCallkitIncoming(params),
    showMissCallNotification: (params) => store.showMissCallNotification(params),
    endCall: (id) => store.endCall(id),
    onEvent: (listener) => store.onEvent(listener),
    Panel,
  };
}
