import { action, makeObservable, observable } from 'mobx';

import type { FeedbackHandle } from './types';

/** The handle of one bar, dialog or sheet; the store decides what closing it means. */
export class ElementHandle implements FeedbackHandle {
  isOpen = true;
  readonly closed: Promise<void>;
  private settle: () => void = () => undefined;

  constructor(private readonly requestClose: (handle: ElementHandle) => void) {
    this.closed = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
    makeObservable(this, { isOpen: observable, markClosed: action });
  }

  close(): void {
    if (this.isOpen) this.requestClose(this);
  }

  /** Called by the store once the element has left the screen. */
  markClosed(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.settle();
  }
}
