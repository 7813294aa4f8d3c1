/*
 * Drives a real AppRoutes through AppNavigator, then checks the stack's route names, the text on
 * screen and how the returned promises settle. Each navigation step runs inside act, so its state
 * change is drawn before the next assertion. The later groups act on a route by its key instead of
 * on whatever is on top, mainly to show that a call opened over a screen survives that screen's
 * own steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';

import { AppNavigator } from './AppNavigator';
import { AppRoutes } from './AppRoutes';
import { ControllerRegistry } from './ControllerRegistry';
import { lazyScreen } from './lazyScreen';
import { ServicesContext } from './ServicesContext';
import { useController } from './useController';

function First() {
  return <Text>first</Text>;
}
/**
 * The label tells apart several routes of this one screen, which the stack's names alone cannot
 * do.
 */
function Second({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
function Third() {
  return <Text>third</Text>;
}

/**
 * Makes a new AppRoutes for each test, so no stack carries over. The table's order matters:
 * AppNavigator starts on its first entry, so every stack begins as ['First'].
 */
async function mountRoutes() {
  const routes = new AppRoutes({ First, Second, Third });
  await render(<AppNavigator routes={routes} title="QEL User" />);
  return routes;
}

/**
 * Names run from the bottom of the stack to the top, and the list is empty while there is no
 * navigation state.
 */
const stackNames = (routes: AppRoutes) =>
  (routes.navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

describe('AppRoutes', () => {
  test('pushForResult settles with the value the screen closed with', async () => {
    const routes = await mountRoutes();
    let result: Promise<string | undefined> | undefined;
    await act(async () => {
      // Stored, not awaited: the promise settles only when Second closes, so waiting for it here
      // would never end.
      result = routes.pushForResult<string>(Second, { label: 'second' });
    });
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => routes.back('Call API'));
    await expect(result).resolves.toBe('Call API');
    expect(stackNames(routes)).toEqual(['First']);
  });

  test('a screen removed without a result settles with undefined', async () => {
    const routes = await mountRoutes();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = routes.pushForResult(Second, { label: 'second' });
    });
    // Second is removed as part of clearing the stack, with no value given, yet its caller's
    // promise must still settle.
    await act(async () => routes.offAll(Third, {}));
    await expect(result).resolves.toBeUndefined();
    expect(stackNames(routes)).toEqual(['Third']);
  });

  // The count runs 1 after the push, still 1 after setParams, 3 after back and offAll, and still 3
  // once the listener is stopped.
  test('screen listeners hear each new screen on top, and nothing else', async () => {
    const routes = await mountRoutes();
    let changes = 0;
    const stop = routes.onScreenChange(() => (changes += 1));
    await act(async () => routes.push(Second, { label: 'second' }));
    expect(changes).toBe(1);
    // Changes the navigation state without changing which screen is on top, so listeners must stay
    // quiet.
    await act(async () => routes.navigationRef.setParams({ label: 'same screen' }));
    expect(changes).toBe(1);
    await act(async () => routes.back());
    await act(async () => routes.offAll(Third, {}));
    expect(changes).toBe(3);
    stop();
    await act(async () => routes.push(Second, { label: 'again' }));
    expect(changes).toBe(3);
  });

  test('nextScreenCloseOthers leaves the new screen alone; replace swaps the top one', async () => {
    const routes = await mountRoutes();
    await act(async () => routes.push(Second, { label: 'second' }));
    await act(async () => routes.replace(Third, {}));
    expect(stackNames(routes)).toEqual(['First', 'Third']);
    await act(async () => routes.nextScreenCloseOthers(Second, { label: 'alone' }));
    expect(stackNames(routes)).toEqual(['Second']);
    // With a single route left there is nothing to go back to, so the stack must stay as it is.
    await act(async () => routes.back());
    expect(stackNames(routes)).toEqual(['Second']);
  });

  test('a screen missing from the route table is refused', async () => {
    const routes = await mountRoutes();
    function Unlisted() {
      return null;
    }
    // The refusal is thrown synchronously by push itself, so the call is wrapped in a function and
    // needs no act.
    expect(() => routes.push(Unlisted, {})).toThrow('not in the route table');
  });

  test('whenOnTop settles only once the screen is back on top', async () => {
    const routes = await mountRoutes();
    await expect(routes.whenOnTop('First')).resolves.toBeUndefined();
    await act(async () => routes.push(Second, { label: 'second' }));
    let settled = false;
    // Left unawaited, with a flag to show when it settles. Pushing Third is a screen change that
    // does not bring First up, so the flag must stay false until the second back.
    void routes.whenOnTop('First').then(() => (settled = true));
    await act(async () => routes.push(Third, {}));
    expect(settled).toBe(false);
    await act(async () => routes.back());
    await act(async () => routes.back());
    expect(settled).toBe(true);
  });

  test.each(['still open', 'closed before'])(
    'closing a screen closes its companion (%s) with it',
    async (companion) => {
      const routes = await mountRoutes();
      await act(async () => routes.push(Second, { label: 'placed the call' }));
      let closed: Promise<string | undefined> | undefined;
      await act(async () => {
        closed = routes.pushForResult<string>(Third, {});
      });
      // Read while Third is still on top; after the companion is pushed, the current route would
      // no longer be the one to close.
      const call = routes.navigationRef.getCurrentRoute()?.key ?? '';
      await act(async () => routes.pushCompanion(Second, { label: 'text chat' }));
      // Here the companion is already gone when closeRoute runs, and the outcome must match the
      // other case: only Third closes, and nothing beneath it.
      if (companion === 'closed before') await act(async () => routes.back());
      await act(async () => routes.closeRoute(call, 'times'));
      await expect(closed).resolves.toBe('times');
      // The remaining Second could by name be either the companion or the screen beneath the call,
      // so the text checks that follow settle which one it is.
      expect(stackNames(routes)).toEqual(['First', 'Second']);
      expect(screen.getByText('placed the call')).toBeTruthy();
      expect(screen.queryByText('text chat')).toBeNull();
    },
  );

  describe('replaceRoute', () => {
    // Finds the lowest route of that name, or gives '' when there is none.
    const keyOf = (routes: AppRoutes, name: string) =>
      routes.navigationRef.getRootState()?.routes.find((route) => route.name === name)?.key ?? '';

    test.each([
      { opened: 'nothing', over: [], stack: ['First', 'Third'] },
      { opened: 'a call', over: [['Second', 'call']], stack: ['First', 'Third', 'Second'] },
    ] as const)(
      'puts the screen in place of its route only, with $opened over it',
      async ({ over, stack }) => {
        const routes = await mountRoutes();
        await act(async () => routes.push(Second, { label: 'hold tight' }));
        // Taken before the call opens, because the call is a Second too and only the key tells
        // them apart.
        const waiting = keyOf(routes, 'Second');
        for (const [, label] of over) await act(async () => routes.push(Second, { label }));
        await act(async () => routes.replaceRoute(waiting, Third, {}));
        expect(stackNames(routes)).toEqual(stack);
        expect(screen.queryByText('hold tight')).toBeNull();
        // Third went in beneath the call, so it becomes the current route only after the call is
        // closed.
        if (over.length > 0) {
          // The call stays up, and the new screen is there once it closes.
          expect(routes.currentRouteName()).toBe('Second');
          await act(async () => routes.back());
        }
        expect(routes.currentRouteName()).toBe('Third');
      },
    );

    test('does nothing once the route has left the stack', async () => {
      const routes = await mountRoutes();
      await act(async () => routes.push(Second, { label: 'hold tight' }));
      const waiting = keyOf(routes, 'Second');
      // Clears the waiting route away, leaving `waiting` as a key that matches nothing on the
      // stack.
      await act(async () => routes.offAll(First, {}));
      await act(async () => routes.replaceRoute(waiting, Third, {}));
      expect(stackNames(routes)).toEqual(['First']);
    });

    test('the new screen takes over the controller the replaced one registered', async () => {
      // Each construction of Loads adds itself here, so the length counts how many controllers
      // were made.
      const made: Loads[] = [];
      class Loads {
        constructor() {
          made.push(this);
        }
      }
      function Waiting() {
        useController(Loads);
        return <Text>waiting</Text>;
      }
      function PlacedView() {
        useController(Loads);
        return <Text>placed</Text>;
      }
      // A stub whose code has not been fetched yet, as the placed screen is after a booking.
      const Placed = lazyScreen(async () => ({ PlacedView }), 'PlacedView');
      const routes = new AppRoutes({ First, Waiting, Placed });
      // Only the routes and the registry are supplied; the cast stands in for the other services,
      // which these screens do not use.
      const services = { routes, registry: new ControllerRegistry() } as unknown as AppServices;
      await render(
        <ServicesContext.Provider value={services}>
          <AppNavigator routes={routes} title="QEL User" />
        </ServicesContext.Provider>,
      );
      await act(async () => routes.push(Waiting, {}));
      await act(async () => routes.replaceRoute(keyOf(routes, 'Waiting'), Placed, {}));
      // Waits for the text because the lazy screen's code arrives asynchronously, after the
      // replacement is already on the stack.
      expect(await screen.findByText('placed')).toBeTruthy();
      // A single construction shows that PlacedView received the instance Waiting had registered,
      // even though Waiting left before the lazy code was there to ask for it.
      expect(made).toHaveLength(1);
    });
  });

  describe('the steps of a screen that sent a request (screenOf)', () => {
    // Searches by label, since the cart and the call are both routes named Second.
    const keyOf = (routes: AppRoutes, label: string) =>
      routes.navigationRef
        .getRootState()
        ?.routes.find((route) => (route.params as { label?: string })?.label === label)?.key ?? '';

    // Each step counts from the cart, not from the top. With a call over it, push turns First,
    // cart, call into First, cart, Third, call, while offAll clears the cart and all below it but
    // keeps the call.
    test.each([
      { step: 'replace', over: false, stack: ['First', 'Third'] },
      { step: 'replace', over: true, stack: ['First', 'Third', 'Second'] },
      { step: 'push', over: false, stack: ['First', 'Second', 'Third'] },
      { step: 'push', over: true, stack: ['First', 'Second', 'Third', 'Second'] },
      { step: 'offAll', over: false, stack: ['Third'] },
      { step: 'offAll', over: true, stack: ['Third', 'Second'] },
    ] as const)(
      '$step with a call opened over it: $over; the call stays on top',
      async ({ step, over, stack }) => {
        const routes = await mountRoutes();
        await act(async () => routes.push(Second, { label: 'cart' }));
        // Bound to the cart's key before the call opens, so its steps still refer to the cart
        // afterwards.
        const own = routes.screenOf(keyOf(routes, 'cart'));
        if (over) await act(async () => routes.push(Second, { label: 'call' }));
        await act(async () => {
          own[step](Third, {});
          // Lets pending promise callbacks run inside act before the stack is read.
          await Promise.resolve();
        });
        expect(stackNames(routes)).toEqual(stack);
        if (over) {
          expect(screen.getByText('call')).toBeTruthy();
          await act(async () => routes.back());
        }
        expect(routes.currentRouteName()).toBe('Third');
      },
    );

    test('back closes that screen only: a call opened over it stays', async () => {
      const routes = await mountRoutes();
      await act(async () => routes.push(Second, { label: 'cancel form' }));
      const own = routes.screenOf(keyOf(routes, 'cancel form'));
      await act(async () => routes.push(Second, { label: 'call' }));
      await act(async () => own.back());
      // The name Second would fit the form as well as the call; the text check proves it is the
      // call that stayed.
      expect(stackNames(routes)).toEqual(['First', 'Second']);
      expect(screen.getByText('call')).toBeTruthy();
      // Gone already: nothing else closes.
      await act(async () => own.back());
      expect(stackNames(routes)).toEqual(['First', 'Second']);
    });

    test('once the screen has left the stack, each step puts the screen on top', async () => {
      const routes = await mountRoutes();
      await act(async () => routes.push(Second, { label: 'cart' }));
      const own = routes.screenOf(keyOf(routes, 'cart'));
      // Takes the cart off the stack, so `own` now refers to a route that is gone.
      await act(async () => routes.replace(Second, { label: 'call' }));
      await act(async () => {
        own.offAll(Third, {});
        own.push(Third, {});
        own.replace(Third, {});
        await Promise.resolve();
      });
      // Nothing is cleared or swapped: offAll, push and replace each add one Third above the call.
      expect(stackNames(routes)).toEqual(['First', 'Second', 'Third', 'Third', 'Third']);
    });
  });
});
