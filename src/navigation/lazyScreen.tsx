import React, { useEffect, useState, type FunctionComponent } from 'react';

import { printData } from '@/core/network/printData';

import type { AnyView, PropsOf } from './AppRoutes';
import { ScreenLoadFailed, ScreenLoading } from './ScreenChunkStates';

/**
 * A screen as the rest of the app knows it: it takes the view's props, but its module does not
 * import the view, so in the browser build the view's code is fetched only when it first opens.
 */
export interface ScreenStub<P> extends FunctionComponent<P> {
  /** The view's export name, which is also its route name. */
  readonly screenName: string;
  /** Fetches the view's code ahead of time; never rejects (opening it retries a failure). */
  preload(): Promise<void>;
}

/**
 * The stub of the view exported as `name` by the module `load` imports, e.g.
 * `lazyScreen(() => import('./views/LabCenterListView'), 'LabCenterListView')`. While the code
 * loads it shows the app's loader; when it cannot be fetched, the no-internet page with a retry.
 * On a device Metro bundles the view inline, so there it resolves at once.
 */
export function lazyScreen<M extends Record<K, AnyView>, K extends string>(
  load: () => Promise<M>,
  name: K,
): ScreenStub<PropsOf<M[K]>> {
  let view: AnyView | undefined;
  let pending: Promise<AnyView> | undefined;

  // One fetch at a time for every place that opens the screen; a failed one may be tried again.
  function fetchView(): Promise<AnyView> {
    pending ??= load()
      .then((module) => {
        const found = module[name];
        if (!found) throw new Error(`${name} is not exported by its module`);
        view = found;
        return found;
      })
      .catch((error: unknown) => {
        pending = undefined;
        printData('screen code not loaded', name);
        throw error;
      });
    return pending;
  }

  function Stub(props: PropsOf<M[K]>) {
    const [outcome, settle] = useState<Outcome>(view ? 'loaded' : 'loading');
    // Also when the code arrived for another opening meanwhile: the fetch is settled then.
    useEffect(() => {
      if (outcome !== 'loading') return;
      let live = true;
      fetchView().then(
        () => live && settle('loaded'),
        () => live && settle('failed'),
      );
      return () => {
        live = false;
      };
    }, [outcome]);

    const Loaded = outcome === 'loaded' ? view : undefined;
    if (Loaded) return <Loaded {...(props as object)} />;
    if (outcome === 'failed') return <ScreenLoadFailed onRetry={() => settle('loading')} />;
    return <ScreenLoading />;
  }
  // Named as the view, so the route log, dev tools and error traces read the same.
  Object.defineProperty(Stub, 'name', { value: name });
  Stub.displayName = name;

  return Object.assign(Stub, {
    screenName: name,
    preload: () =>
      fetchView().then(
        () => undefined,
        () => undefined,
      ),
  });
}

type Outcome = 'loading' | 'loaded' | 'failed';
