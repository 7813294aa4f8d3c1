import type { Page } from '@playwright/test';

type Control = {
  remoteJoin(uid: number): void;
  remoteLeave(uid: number, reason?: number): void;
  failNext(step: string): void;
  calls: { step: string; args: unknown[] }[];
  inChannel: boolean;
};

type Hooked = { __quelmiraCallEngine: Control };

/** The doctor's side of the channel, through the sandbox build's scripted call engine. */
export function callEngineOf(page: Page) {
  return {
    remoteJoin: (uid: number) =>
      page.evaluate(
        (value) => (window as unknown as Hooked).__quelmiraCallEngine.remoteJoin(value),
        uid,
      ),
    remoteLeave: (uid: number) =>
      page.evaluate(
        (value) => (window as unknown as Hooked).__quelmiraCallEngine.remoteLeave(value),
        uid,
      ),
    failNext: (step: string) =>
      page.evaluate(
        (value) => (window as unknown as Hooked).__quelmiraCallEngine.failNext(value),
        step,
      ),
    inChannel: () =>
      page.evaluate(() => (window as unknown as Hooked).__quelmiraCallEngine.inChannel),
    steps: () =>
      page.evaluate(() =>
        (window as unknown as Hooked).__quelmiraCallEngine.calls.map((entry) => entry.step),
      ),
  };
}
