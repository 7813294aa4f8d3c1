// The browser's entry chunk: what index.html loads before the first screen. Set at 330 KB gzip
// when the sign-in, home, push and profile work stood at about 292 KB with the screens loaded
// by their stubs, tree shaking on and no icon font (the single bundle before was 495 KB). Raise
// it only with a reason written in the note.
export const entryGzipBudget = 330_000;

// The one screen bundled with the start: it shows while the first screens' code is fetched.
export const eagerViewFolders = ['src/features/splash/views/'];
