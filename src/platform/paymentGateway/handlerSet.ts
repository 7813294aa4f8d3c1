import type { CheckoutEventName, CheckoutEvents, GatewayCheckout } from './types';

type Handlers = { [E in CheckoutEventName]?: (response: CheckoutEvents[E]) => void };

/** The event part every binding shares: one handler per event, all dropped by `clear`. */
export function createHandlerSet(): Pick<GatewayCheckout, 'on' | 'clear'> & {
  emit<E extends CheckoutEventName>(event: E, response: CheckoutEvents[E]): void;
  readonly cleared: boolean;
} {
  let handlers: Handlers = {};
  let cleared = false;
  return {
    on(event, handler) {
      if (!cleared) (handlers as Record<string, unknown>)[event] = handler;
    },
    clear() {
      cleared = true;
      handlers = {};
    },
    emit(event, response) {
      (handlers[event] as ((r: typeof response) => void) | undefined)?.(response);
    },
    get cleared() {
      return cleared;
    },
  };
}
