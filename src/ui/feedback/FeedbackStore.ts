import { makeAutoObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import type { ClockPort, TimerHandle } from '@/platform/clock/types';

import { ElementHandle } from './ElementHandle';
import type {
  DialogOptions,
  Feedback,
  FeedbackHandle,
  ShownMessage,
  SheetOptions,
  SnackBarOptions,
} from './types';

/** How long a top bar stays before it slides out, and how long the slide takes. */
export const libraryBarShownMs = 3000;
export const libraryBarSlideMs = 1000;
export const rapidBarDefaultMs = 1000;
/** How many shown messages the store remembers (the newest ones). */
export const shownMessagesKept = 50;

export interface LibraryBar {
  readonly id: number;
  readonly kind: 'snackBar' | 'snackBarRed' | 'topSnackBar';
  readonly title?: string;
  readonly text: string;
  /** Announced at once (errors, refusals); other bars wait for the screen reader to be idle. */
  readonly urgent: boolean;
  readonly handle: ElementHandle;
}

export interface RapidBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly handle: ElementHandle;
}

interface ElementBase {
  readonly id: number;
  readonly handle: ElementHandle;
}

export type OpenElement =
  | (ElementBase & { readonly kind: 'loading' | 'loadingWithText' | 'exitDialog' })
  | (ElementBase & {
      readonly kind: 'confirmDialog';
      readonly onYes: (dialog: FeedbackHandle) => void;
    })
  | (ElementBase & {
      readonly kind: 'dialog';
      readonly render: (dialog: FeedbackHandle) => ReactNode;
      readonly dismissible: boolean;
      readonly label?: string;
    })
  | (ElementBase & {
      readonly kind: 'sheet';
      readonly render: (sheet: FeedbackHandle) => ReactNode;
      readonly dismissible: boolean;
      readonly label?: string;
    });

/**
 * The state behind the snack bars, dialogs and sheets. The first entry of each bar queue is the
 * bar on screen; dialogs and sheets form a stack in opening order and each leaves only through
 * its own handle (or a user dismissal where the sheet allows it).
 */
export class FeedbackStore implements Feedback {
  libraryQueue: LibraryBar[] = [];
  /** The first library bar is sliding out (still on screen). */
  libraryLeaving = false;
  rapidQueue: RapidBar[] = [];
  openElements: OpenElement[] = [];
  shownMessages: ShownMessage[] = [];

  private nextId = 1;
  private libraryTimer: TimerHandle | undefined = undefined;
  private rapidTimer: TimerHandle | undefined = undefined;

  constructor(private readonly clock: ClockPort) {
    makeAutoObservable<FeedbackStore, 'clock' | 'nextId' | 'libraryTimer' | 'rapidTimer'>(this, {
      clock: false,
      nextId: false,
      libraryTimer: false,
      rapidTimer: false,
      libraryQueue: observableShallow,
      rapidQueue: observableShallow,
      openElements: observableShallow,
    });
  }

  get visibleLibraryBar(): LibraryBar | undefined {
    return this.libraryQueue[0];
  }

  get visibleRapidBar(): RapidBar | undefined {
    return this.rapidQueue[0];
  }

  snackBar(message: string, options?: SnackBarOptions): void {
    this.showDroppable('snackBar', message, options?.failure ?? false);
  }

  snackBarRed(message: string): void {
    this.showDroppable('snackBarRed', message, true);
  }

  topSnackBar(title: string, message: string): FeedbackHandle {
    return this.enqueueLibraryBar('topSnackBar', message, false, title);
  }

  /**
   * Another screen came on top: the top bars belong to the screen that showed them, so the one
   * on screen goes at once and the queued ones are dropped. Bottom bars stay.
   */
  screenChanged(): void {
    const shown = this.libraryQueue[0];
    const kept = this.libraryQueue.filter((bar) => bar.kind !== 'topSnackBar');
    if (kept.length === this.libraryQueue.length) return;
    for (const bar of this.libraryQueue) if (bar.kind === 'topSnackBar') bar.handle.markClosed();
    this.libraryQueue = kept;
    if (shown?.kind !== 'topSnackBar') return;
    if (this.libraryTimer) this.clock.clearTimeout(this.libraryTimer);
    this.libraryTimer = undefined;
    this.startLibraryBar();
  }

  snackBarRapid(message: string, durationMs: number = rapidBarDefaultMs): FeedbackHandle {
    const handle = new ElementHandle((h) => this.closeRapidBar(h));
    this.rapidQueue.push({ id: this.nextId++, text: message, durationMs, handle });
    if (this.rapidQueue.length === 1) this.startRapidBar();
    return handle;
  }

  onLoading(): FeedbackHandle {
    return this.openElement((id, handle) => ({ id, handle, kind: 'loading' }));
  }

  onLoadingWithText(): FeedbackHandle {
    return this.openElement((id, handle) => ({ id, handle, kind: 'loadingWithText' }));
  }

  existappWarningDialogBox(): FeedbackHandle {
    return this.openElement((id, handle) => ({ id, handle, kind: 'exitDialog' }));
  }

  commonDialogBox(onYes: (dialog: FeedbackHandle) => void): FeedbackHandle {
    return this.openElement((id, handle) => ({ id, handle, kind: 'confirmDialog', onYes }));
  }

  showDialog(
    render: (dialog: FeedbackHandle) => ReactNode,
    options?: DialogOptions,
  ): FeedbackHandle {
    const dismissible = options?.dismissible ?? true;
    const label = options?.label;
    return this.openElement((id, handle) => ({
      id,
      handle,
      kind: 'dialog',
      render,
      dismissible,
      label,
    }));
  }

  showSheet(render: (sheet: FeedbackHandle) => ReactNode, options?: SheetOptions): FeedbackHandle {
    const dismissible = options?.dismissible ?? true;
    const label = options?.label;
    return this.openElement((id, handle) => ({
      id,
      handle,
      kind: 'sheet',
      render,
      dismissible,
      label,
    }));
  }

  /** A tap outside (or a back press on) an element: only a dismissible sheet or dialog gives way. */
  userDismiss(element: OpenElement): void {
    if ((element.kind === 'sheet' || element.kind === 'dialog') && element.dismissible) {
      element.handle.close();
    }
  }

  /**
   * A back press (the browser's Back) while an element is open: it is for the top element, which
   * gives way if a tap outside would close it; the screen under it stays. False when none is open.
   */
  userBack(): boolean {
    const top = this.openElements[this.openElements.length - 1];
    if (top === undefined) return false;
    this.userDismiss(top);
    return true;
  }

  /**
   * Escape on an element: what a tap outside closes, and the yes/no questions, for which it is
   * "No". A loading dialog stays: its work decides when it goes.
   */
  userEscape(element: OpenElement): void {
    if (element.kind === 'exitDialog' || element.kind === 'confirmDialog') element.handle.close();
    else this.userDismiss(element);
  }

  /**
   * The session ended: every dialog and sheet goes, newest first, so nothing of the old account
   * stays over the log-in. Bars are left to their timers.
   */
  closeAll(): void {
    for (const element of [...this.openElements].reverse()) element.handle.close();
  }

  private showDroppable(kind: 'snackBar' | 'snackBarRed', message: string, urgent: boolean): void {
    // A bar queued, shown or sliding out makes the plain bars give way; a blank bar says nothing.
    if (this.libraryQueue.length > 0 || message.trim() === '') return;
    this.enqueueLibraryBar(kind, message, urgent);
  }

  private enqueueLibraryBar(
    kind: LibraryBar['kind'],
    text: string,
    urgent: boolean,
    title?: string,
  ): FeedbackHandle {
    const handle = new ElementHandle((h) => this.closeLibraryBar(h));
    this.libraryQueue.push({ id: this.nextId++, kind, title, text, urgent, handle });
    if (this.libraryQueue.length === 1) this.startLibraryBar();
    return handle;
  }

  private remember(message: ShownMessage): void {
    this.shownMessages.push(message);
    if (this.shownMessages.length > shownMessagesKept) this.shownMessages.shift();
  }

  private startLibraryBar(): void {
    this.libraryLeaving = false;
    const bar = this.libraryQueue[0];
    if (bar === undefined) return;
    this.remember({ kind: bar.kind, title: bar.title, text: bar.text });
    this.libraryTimer = this.clock.setTimeout(() => this.beginLibrarySlideOut(), libraryBarShownMs);
  }

  private beginLibrarySlideOut(): void {
    if (this.libraryLeaving || this.libraryQueue.length === 0) return;
    if (this.libraryTimer) this.clock.clearTimeout(this.libraryTimer);
    this.libraryLeaving = true;
    this.libraryTimer = this.clock.setTimeout(() => this.finishLibraryBar(), libraryBarSlideMs);
  }

  private finishLibraryBar(): void {
    this.libraryTimer = undefined;
    const bar = this.libraryQueue.shift();
    this.libraryLeaving = false;
    bar?.handle.markClosed();
    this.startLibraryBar();
  }

  private closeLibraryBar(handle: ElementHandle): void {
    const index = this.libraryQueue.findIndex((bar) => bar.handle === handle);
    if (index === 0) {
      this.beginLibrarySlideOut();
    } else if (index > 0) {
      this.libraryQueue.splice(index, 1);
      handle.markClosed();
    }
  }

  private startRapidBar(): void {
    const bar = this.rapidQueue[0];
    if (bar === undefined) return;
    this.remember({ kind: 'snackBarRapid', text: bar.text });
    this.rapidTimer = this.clock.setTimeout(() => this.finishRapidBar(), bar.durationMs);
  }

  private finishRapidBar(): void {
    if (this.rapidTimer) this.clock.clearTimeout(this.rapidTimer);
    this.rapidTimer = undefined;
    this.rapidQueue.shift()?.handle.markClosed();
    this.startRapidBar();
  }

  private closeRapidBar(handle: ElementHandle): void {
    const index = this.rapidQueue.findIndex((bar) => bar.handle === handle);
    if (index === 0) {
      this.finishRapidBar();
    } else if (index > 0) {
      this.rapidQueue.splice(index, 1);
      handle.markClosed();
    }
  }

  private openElement(make: (id: number, handle: ElementHandle) => OpenElement): FeedbackHandle {
    const handle = new ElementHandle((h) => this.closeElement(h));
    this.openElements.push(make(this.nextId++, handle));
    return handle;
  }

  private closeElement(handle: ElementHandle): void {
    const index = this.openElements.findIndex((element) => element.handle === handle);
    if (index >= 0) this.openElements.splice(index, 1);
    handle.markClosed();
  }
}
