import type { TabTalk } from './types';

/** A tab with nobody to tell or ask: the only instance of the app. */
export const noOtherTabs: TabTalk = {
  tell: () => undefined,
  onNotice: () => () => undefined,
  ask: async () => false,
  answer: () => () => undefined,
};
