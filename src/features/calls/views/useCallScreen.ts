import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ChatController } from '@/features/chat-with-doctor/ChatController';
import { usePreventLeave } from '@/navigation/usePreventLeave';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';

import type { CallScreenProps } from '../CallScreenProps';
import { type CallKind, CallScreenState } from '../CallScreenState';
import { VideoAudioCallController } from '../VideoAudioCallController';

/**
 * What both call screens share: their two controllers (the chat's when the chat is open
 * beneath), the call's state, every way back refused while in the channel (it hangs up or gives
 * up instead), and closing this screen, wherever it is on the stack, with its result.
 */
export function useCallScreen(props: CallScreenProps, kind: CallKind): CallScreenState {
  const services = useServices();
  const routeKey = useRoute().key;
  const call = useController(VideoAudioCallController);
  const chat = useController(ChatController);
  const [closing, setClosing] = useState<{ result?: string | number }>();
  const [state] = useState(
    () =>
      new CallScreenState(services, props, kind, call, chat, (result) => setClosing({ result })),
  );

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  usePreventLeave(state.joined && closing === undefined, () => state.onLeaveAttempt());

  // Closed once the navigator has heard that leaving is no longer refused (a commit later).
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => services.routes.closeRoute(routeKey, closing.result), 0);
    return () => clearTimeout(timer);
  }, [closing, routeKey, services]);

  return state;
}
