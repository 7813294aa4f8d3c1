import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

// Screens take any props; the route table keeps them by name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyView = ComponentType<any>;
export type RouteTable = Record<string, AnyView>;
/** The props a screen takes, which its route params carry. */
export type PropsOf<V> = V extends ComponentType<infer P> ? P : never;

/** A screen whose code can be fetched ahead of its opening (a lazy screen's stub). */
interface Preloadable {
  preload(): Promise<void>;
}

/** A route of the root stack, as a rebuild of it lists them (a new one has no key yet). */
type StackRoute = { name: string; params?: object; key?: string };

/**
 * The steps a request's reply takes on the screen that sent it, wherever that screen is now on
 * the stack: a call or a chat opened over it meanwhile stays on top.
 */
export interface OwnScreen {
  /** The screen in place of that one. */
  replace<V extends AnyView>(view: V, props: PropsOf<V>): void;
  /** The screen right above that one. */
  push<V extends AnyView>(view: V, props: PropsOf<V>): void;
  /** The screen right above that one; settles with what it closed with. */
  pushForResult<R, V extends AnyView = AnyView>(view: V, props: PropsOf<V>): Promise<R | undefined>;
  /** The screen alone beneath the ones opened over that one. */
  offAll<V extends AnyView>(view: V, props: PropsOf<V>): void;
  /** Closes that screen (nothing once it is gone), handing `result` to whoever awaits it. */
  back(result?: unknown): void;
}

/** The route parameter that ties a screen to the promise of `pushForResult`. */
export const RESULT_KEY = '__resultKey';

type NavAction =
  | ReturnType<typeof CommonActions.reset>
  | ReturnType<typeof StackActions.push>
  | ReturnType<typeof StackActions.replace>;

/**
 * The only way to move between screens. Views are named by the route table; props travel as
 * route params. Actions given before the navigator is ready wait for it.
 */
export class AppRoutes {
  readonly navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  private readonly names = new Map<AnyView, string>();
  private readonly waiting: NavAction[] = [];
  private readonly pendingResults = new Map<string, (value: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private readonly stateListeners = new Set<() => void>();
  private readonly screenListeners = new Set<() => void>();
  private shownRouteKey: string | undefined = undefined;
  private backTakenOver: () => boolean = () => false;
  /** Screens that close with another (`pushCompanion`): companion's route key → the other's. */
  private readonly companions = new Map<string, string>();
  /** The screens that refuse every kind of back now, by route key, with what an attempt does. */
  private readonly leaveRefusals = new Map<string, () => void>();
  private nextResultKey = 0;
  private ownSteps = 0;

  constructor(readonly routeTable: RouteTable) {
    for (const [name, view] of Object.entries(routeTable)) this.names.set(view, name);
  }

  push<V extends AnyView>(view: V, props: PropsOf<V>): void {
    this.dispatch(StackActions.push(this.nameOf(view), props as object));
  }

  /** Pushes the screen; the promise settles with what it closed with (`back(result)`). */
  pushForResult<R, V extends AnyView = AnyView>(
    view: V,
    props: PropsOf<V>,
  ): Promise<R | undefined> {
    return this.awaitResult((withKey) => this.push(view, withKey(props)));
  }

  /** `pushOverRoute`, settling with what the pushed screen closed with (`back(result)`). */
  pushForResultOverRoute<R, V extends AnyView = AnyView>(
    routeKey: string,
    view: V,
    props: PropsOf<V>,
  ): Promise<R | undefined> {
    return this.awaitResult((withKey) => void this.pushOverRoute(routeKey, view, withKey(props)));
  }

  /** Puts the screen in place of the current one. */
  replace<V extends AnyView>(view: V, props: PropsOf<V>): void {
    this.dispatch(StackActions.replace(this.nameOf(view), props as object));
  }

  /**
   * Puts the screen in place of the one of that route, wherever it is on the stack; the screens
   * above it stay, and it shows when they close. For a screen that finishes on its own (a check
   * after a booking) while another may have opened over it (a call, a chat from a push). Nothing
   * happens once that route has left the stack. A stub's code is fetched first, so the new
   * screen mounts as the old one goes and takes over the controllers they share.
   */
  async replaceRoute<V extends AnyView>(
    routeKey: string,
    view: V,
    props: PropsOf<V>,
  ): Promise<void> {
    await (view as Partial<Preloadable>).preload?.();
    const ref = this.navigationRef;
    const state = ref.isReady() ? ref.getRootState() : undefined;
    if (!state?.routes.some((route) => route.key === routeKey)) return;
    this.asOwnStep(() =>
      ref.dispatch({
        ...StackActions.replace(this.nameOf(view), props as object),
        source: routeKey,
        target: state.key,
      }),
    );
  }

  /**
   * Pushes the screen right above the one of that route; the screens opened over that one stay on
   * top (a call, a chat from a push), and the new screen shows when they close. Once that route
   * has left the stack the screen is pushed on top: a result is never lost, nothing is closed.
   */
  async pushOverRoute<V extends AnyView>(
    routeKey: string,
    view: V,
    props: PropsOf<V>,
  ): Promise<void> {
    await this.rebuildAround(routeKey, view, props, (routes, at, added) => [
      ...routes.slice(0, at + 1),
      added,
      ...routes.slice(at + 1),
    ]);
  }

  /**
   * The screen alone beneath the screens opened over the one of that route: every screen up to
   * that one goes, those above it stay on top. Once that route has left the stack the screen is
   * pushed on top, closing nothing.
   */
  async offAllUnderRoute<V extends AnyView>(
    routeKey: string,
    view: V,
    props: PropsOf<V>,
  ): Promise<void> {
    await this.rebuildAround(routeKey, view, props, (routes, at, added) => [
      added,
      ...routes.slice(at + 1),
    ]);
  }

  /** The steps that act on the screen of `routeKey` (none: the plain steps, on the top one). */
  screenOf(routeKey: string | undefined): OwnScreen {
    if (routeKey === undefined) {
      return {
        replace: (view, props) => this.replace(view, props),
        push: (view, props) => this.push(view, props),
        pushForResult: (view, props) => this.pushForResult(view, props),
        offAll: (view, props) => this.offAll(view, props),
        back: (result) => this.back(result),
      };
    }
    return {
      // A result is never lost: with that screen gone, it shows on top.
      replace: (view, props) =>
        this.hasRoute(routeKey)
          ? void this.replaceRoute(routeKey, view, props)
          : this.push(view, props),
      push: (view, props) => void this.pushOverRoute(routeKey, view, props),
      pushForResult: (view, props) => this.pushForResultOverRoute(routeKey, view, props),
      offAll: (view, props) => void this.offAllUnderRoute(routeKey, view, props),
      back: (result) => this.closeRoute(routeKey, result),
    };
  }

  /** The steps that act on the screen on top now, wherever it is once they are taken. */
  screenOnTop(): OwnScreen {
    return this.screenOf(this.currentRouteKey());
  }

  /** The screen alone on the stack: nothing to go back to. */
  offAll<V extends AnyView>(view: V, props: PropsOf<V>): void {
    const route = { name: this.nameOf(view), params: props as object };
    const current = this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
    // The same stack with one screen: the browser's history then steps back over the entries of
    // the screens it replaces, instead of keeping them under the new one.
    this.dispatch(
      CommonActions.reset(
        current
          ? { ...current, index: 0, routes: [route], stale: false }
          : { index: 0, routes: [route] },
      ),
    );
  }

  /** Pushes the screen and removes every route below it. */
  nextScreenCloseOthers<V extends AnyView>(view: V, props: PropsOf<V>): void {
    this.offAll(view, props);
  }

  /** Closes the current screen, handing `result` to whoever awaits it. */
  back(result?: unknown): void {
    const ref = this.navigationRef;
    if (!ref.isReady()) return;
    const key = (ref.getCurrentRoute()?.params as Record<string, unknown> | undefined)?.[
      RESULT_KEY
    ];
    if (typeof key === 'string' && result !== undefined) this.results.set(key, result);
    if (ref.canGoBack()) this.asOwnStep(() => ref.goBack());
  }

  /**
   * True while a step asked of these routes is being applied; false for one the browser's Back
   * or Forward asks of the navigator.
   */
  isOwnStep(): boolean {
    return this.ownSteps > 0;
  }

  /** True when there is a screen below the one on top. */
  canGoBack(): boolean {
    return this.navigationRef.isReady() && this.navigationRef.canGoBack();
  }

  /**
   * Closes the screen of that route wherever it is on the stack, handing `result` to whoever
   * awaits it; the screens above it stay, but for its companions (`pushCompanion`), which close
   * with it. For a screen that closes itself on an event (a call that ends while the chat is open
   * over it), where `back` would close the screen on top.
   */
  closeRoute(routeKey: string, result?: unknown): void {
    const ref = this.navigationRef;
    if (!ref.isReady()) return;
    const state = ref.getRootState();
    const route = state?.routes.find((entry) => entry.key === routeKey);
    if (!state || !route) return;
    const key = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
    if (typeof key === 'string' && result !== undefined) this.results.set(key, result);
    const companions = [...this.companions].filter(([, owner]) => owner === routeKey);
    for (const source of [...companions.map(([companion]) => companion).reverse(), routeKey]) {
      this.companions.delete(source);
      if (!ref.getRootState()?.routes.some((entry) => entry.key === source)) continue;
      this.asOwnStep(() => ref.dispatch({ ...CommonActions.goBack(), source, target: state.key }));
    }
  }

  /**
   * Pushes the screen as a companion of the one on top: when that one closes by `closeRoute`,
   * its companions still on the stack close with it, so the user is back on the screen beneath
   * it instead of on a second copy of that screen (the chat a call's "Text Chat" opens over the
   * call that the same chat placed).
   */
  pushCompanion<V extends AnyView>(view: V, props: PropsOf<V>): void {
    const owner = this.topRouteKey();
    this.push(view, props);
    const companion = this.topRouteKey();
    if (owner !== undefined && companion !== undefined && companion !== owner) {
      this.companions.set(companion, owner);
    }
  }

  /** The name of the screen on top, or undefined before the navigator is ready. */
  currentRouteName(): string | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getCurrentRoute()?.name : undefined;
  }

  /** Settles once the named screen is on top (at once when it is, or before the navigator is up). */
  whenOnTop(name: string): Promise<void> {
    const onTop = () => {
      const current = this.currentRouteName();
      return current === undefined || current === name;
    };
    if (onTop()) return Promise.resolve();
    return new Promise((resolve) => {
      const listener = () => {
        if (!onTop()) return;
        this.stateListeners.delete(listener);
        resolve();
      };
      this.stateListeners.add(listener);
    });
  }

  /**
   * Lets `takeOver` answer a back press that did not come from these routes (the browser's Back):
   * when it returns true, the press was used up (a sheet closed) and the screen stays.
   */
  takeOverBack(takeOver: () => boolean): void {
    this.backTakenOver = takeOver;
  }

  /** A back press from outside: true when something else used it up. */
  backUsedUp(): boolean {
    return this.backTakenOver();
  }

  /**
   * The screen of that route refuses every kind of back until the returned function is called;
   * an attempt calls `onAttempt`. Read where no navigator event tells of the back: the system's
   * back on the bottom screen, which would leave the app.
   */
  refuseLeave(routeKey: string, onAttempt: () => void): () => void {
    this.leaveRefusals.set(routeKey, onAttempt);
    return () => {
      if (this.leaveRefusals.get(routeKey) === onAttempt) this.leaveRefusals.delete(routeKey);
    };
  }

  /**
   * The browser's Back went past the app's first entry of the history, which would leave the app.
   * Undefined when nothing keeps the app:
   * it goes. Otherwise the app stays and the returned step is what the back does (once the page
   * is back on its entry): a sheet closed, a screen closed under its own guards, or the screen
   * on top refusing it.
   */
  backLeavingTheApp(): (() => void) | undefined {
    if (this.backUsedUp()) return () => undefined;
    const ref = this.navigationRef;
    if (this.canGoBack()) return () => ref.goBack();
    const refusal = this.leaveRefusals.get(this.topRouteKey() ?? '');
    return refusal;
  }

  /** Calls `listener` each time another screen comes on top; the returned function stops it. */
  onScreenChange(listener: () => void): () => void {
    this.screenListeners.add(listener);
    return () => this.screenListeners.delete(listener);
  }

  /** The navigator calls this when it is ready: waiting actions run in order. */
  onReady(): void {
    this.shownRouteKey = this.topRouteKey();
    for (const action of this.waiting.splice(0)) {
      this.asOwnStep(() => this.navigationRef.dispatch(action));
    }
  }

  /** Settles the result of every screen that has left the stack; tells of a new screen on top. */
  onStateChange(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const present = new Set<string>();
    for (const route of state?.routes ?? []) {
      const key = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
      if (typeof key === 'string') present.add(key);
    }
    for (const [key, resolve] of this.pendingResults) {
      if (present.has(key)) continue;
      this.pendingResults.delete(key);
      const value = this.results.get(key);
      this.results.delete(key);
      resolve(value);
    }
    const onStack = new Set((state?.routes ?? []).map((route) => route.key));
    for (const [companion, owner] of this.companions) {
      if (!onStack.has(companion) || !onStack.has(owner)) this.companions.delete(companion);
    }
    for (const listener of [...this.stateListeners]) listener();
    const shown = this.topRouteKey();
    if (shown === this.shownRouteKey) return;
    this.shownRouteKey = shown;
    for (const listener of [...this.screenListeners]) listener();
  }

  /** True while the screen of that route is on the stack. */
  hasRoute(routeKey: string): boolean {
    const state = this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
    return state?.routes.some((route) => route.key === routeKey) ?? false;
  }

  /** The route key of the screen on top, or undefined before the navigator is ready. */
  currentRouteKey(): string | undefined {
    return this.topRouteKey();
  }

  private topRouteKey(): string | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getCurrentRoute()?.key : undefined;
  }

  /**
   * The root stack rebuilt by `arrange` from its routes, the index of `routeKey`'s and the new
   * route, showing the top one; pushed on top once that route has gone.
   */
  private async rebuildAround<V extends AnyView>(
    routeKey: string,
    view: V,
    props: PropsOf<V>,
    arrange: (routes: StackRoute[], at: number, added: StackRoute) => StackRoute[],
  ): Promise<void> {
    await (view as Partial<Preloadable>).preload?.();
    const ref = this.navigationRef;
    const state = ref.isReady() ? ref.getRootState() : undefined;
    const at = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
    if (!state || at === -1) {
      this.push(view, props);
      return;
    }
    const routes = arrange(state.routes, at, { name: this.nameOf(view), params: props as object });
    this.asOwnStep(() =>
      ref.dispatch(
        CommonActions.reset({ ...state, index: routes.length - 1, routes, stale: false } as never),
      ),
    );
  }

  /** Opens a screen tied to a new result key; settles once that screen leaves the stack. */
  private awaitResult<R>(open: (withKey: <P>(props: P) => P) => void): Promise<R | undefined> {
    const key = `result-${++this.nextResultKey}`;
    return new Promise((resolve) => {
      this.pendingResults.set(key, resolve as (value: unknown) => void);
      open((props) => ({ ...(props as object), [RESULT_KEY]: key }) as typeof props);
    });
  }

  private nameOf(view: AnyView): string {
    const name = this.names.get(view);
    if (!name) throw new Error(`Screen ${view.displayName ?? view.name} is not in the route table`);
    return name;
  }

  private dispatch(action: NavAction): void {
    if (this.navigationRef.isReady()) this.asOwnStep(() => this.navigationRef.dispatch(action));
    else this.waiting.push(action);
  }

  private asOwnStep(step: () => void): void {
    this.ownSteps += 1;
    try {
      step();
    } finally {
      this.ownSteps -= 1;
    }
  }
}
