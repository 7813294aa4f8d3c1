import type { CallEvent } from '@/platform/callScreen/types';

/** The id of the call an event is about, when it names one. */
export function callIdOf(event: CallEvent): string | undefined {
  const id = event.body.id;
  return typeof id === 'string' ? id : undefined;
}
