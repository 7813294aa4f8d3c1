import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { NO_OPEN_CONVERSATION, OpenConversations } from '@/core/calls/CallConversation';
import { conversationKeyOf } from '@/core/calls/conversationKey';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';

import type { CallScreenProps } from '@/core/calls/CallScreenProps';
import { CallScreenState } from '../CallScreenState';
import type { CallKind } from '../callRules';
import { VideoAudioCallController } from '../VideoAudioCallController';

/**
 * What both call screens share: the call's controller and the conversation of the chat open
 * beneath (when one is), the call's state, every way back refused while in the channel (it
 * hangs up or gives up instead), and closing this screen, wherever it is on the stack, with its
 * result. The close is the app's own step, taken at once: a browser's Back that asked for the
 * hang-up is then not rolled back onto the call's entry.
 */
export function useCallScreen(props: CallScreenProps, kind: CallKind): CallScreenState {
  const services = useServices();
  const routeKey = useRoute().key;
  // One signalling controller per call screen, even with two calls on the stack.
  const call = useController(VideoAudioCallController, routeKey);
  const [state] = useState(() => {
    // The conversation of the chat beneath, when one is open; a call from a push has none.
    const conversation =
      services.registry.find(OpenConversations)?.of(conversationKeyOf(props.bookingDetails)) ??
      NO_OPEN_CONVERSATION;
    return new CallScreenState(services, props, kind, call, conversation, (result) =>
      services.routes.closeRoute(routeKey, result),
    );
  });

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  usePreventLeave(state.joined, () => state.onLeaveAttempt());

  return state;
}
