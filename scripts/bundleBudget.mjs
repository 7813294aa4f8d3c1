// The browser build's budget, gzip bytes. The entry is what index.html loads; the first screen
// waits for the entry, the shared chunk and the log-in screen's chunk. Raise a figure only with a
// reason written in the note.
//
// The entry's limit holds about 264 KB (one chunk per feature, and valibot, react-native-svg and
// MobX tree-shaken: scripts/babelExportInPlace.js); it was 300 KB until the UI toolkit's 14.7 KB
// went (the app draws its own widgets and uses React Native's spinner). The first screen waits
// for the entry, the log-in's chunk and the part of the shared code that chunk uses
// (scripts/deferSharedChunk.mjs splits it off): about 293 KB. The shared chunk counts all its
// parts (about 94 KB; splitting it costs some 1.3 KB of gzip, as two files compress apart). It
// was back at 95 KB once the checkouts' coins, coupon choice and reply records were written once
// each, and is 100 KB since every paid send goes as the account that paid and a started payment
// belongs to its tab, a call's end is stored and sent once, the tabs share one port, a booking's
// result lands under the screen that paid, and the shared pieces tell focus, chosen states and
// zoom (about 98.4 KB). Its goal is 60 KB: that needs the state several features' screens work
// on (the consultation booking in core/consultation, the consultation lists, the home page) cut
// down to what each feature shares, since code two features use lands in it. Lower it as that
// happens.
export const entryGzipBudget = 285_300;
export const firstScreenGzipBudget = 320_000;
export const sharedGzipBudget = 100_000;

// The screen a new user sees first, after the splash.
export const firstScreenView = 'src/features/authentication/views/LoginViaMobileNumView.tsx';
// Its feature, whose chunk Expo names after the feature's views module (`authentication-<hash>.js`).
export const firstScreenFeature = firstScreenView.split('/')[2];

// The one screen bundled with the start: it shows while the first screens' code is fetched.
export const eagerViewFolders = ['src/features/splash/views/'];
