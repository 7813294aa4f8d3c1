import type { ReactNode } from 'react';

/** An open snack bar, dialog or sheet; only its own handle closes it. */
export interface FeedbackHandle {
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the element has closed (by its handle, or by the user where it allows). */
  readonly closed: Promise<void>;
}

export type FeedbackKind = 'snackBar' | 'snackBarRed' | 'snackBarRapid' | 'topSnackBar';

/** One message that was shown (kept for tests and for the host to render). */
export interface ShownMessage {
  kind: FeedbackKind;
  title?: string;
  text: string;
}

export interface SheetOptions {
  /** A tap outside the sheet (or dragging it down, or Escape) closes it; true unless said otherwise. */
  dismissible?: boolean;
  /** What a screen reader calls the sheet. */
  label?: string;
}

export interface DialogOptions {
  /** A tap outside the dialog (or the system back, or Escape) closes it; true unless said otherwise. */
  dismissible?: boolean;
  /** What a screen reader calls the dialog. */
  label?: string;
}

export interface SnackBarOptions {
  /** The message tells of a failure: screen readers announce it at once, not when idle. */
  failure?: boolean;
}

export interface Feedback {
  /** Server messages and confirmations; dropped while a top-of-screen bar is queued or shown. */
  snackBar(message: string, options?: SnackBarOptions): void;
  /** Errors and refusals; the same drop rule as `snackBar`. */
  snackBarRed(message: string): void;
  /** Bottom-of-screen bar (form validation: 1 s), with its own queue and no drop rule. */
  snackBarRapid(message: string, durationMs?: number): FeedbackHandle;
  /** Title-and-message bar at the top; always queued, never dropped. */
  topSnackBar(title: string, message: string): FeedbackHandle;
  /** The modal loading dialog; a tap outside does not close it. */
  onLoading(): FeedbackHandle;
  /** The modal "documents are uploading" dialog. */
  onLoadingWithText(): FeedbackHandle;
  /** "Are you sure you want to Exit?": "Yes" leaves the app. */
  existappWarningDialogBox(): FeedbackHandle;
  /** "Are you sure want to delete this member ?": "Yes" runs the action, which closes it. */
  commonDialogBox(onYes: (dialog: FeedbackHandle) => void): FeedbackHandle;
  /** A centred modal dialog with the rendered content. */
  showDialog(
    render: (dialog: FeedbackHandle) => ReactNode,
    options?: DialogOptions,
  ): FeedbackHandle;
  /** A modal bottom sheet with the rendered content. */
  showSheet(render: (sheet: FeedbackHandle) => ReactNode, options?: SheetOptions): FeedbackHandle;
  /** Every message shown so far, in order (dropped ones are not listed). */
  readonly shownMessages: readonly ShownMessage[];
}
