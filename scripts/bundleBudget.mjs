// The browser build's budget, gzip bytes. The entry is what index.html loads; the first screen
// waits for the entry, the shared chunk and the log-in screen's chunk. Raise a figure only with a
// reason written in the note.
//
// The entry's 300 KB holds (about 278 KB with one chunk per feature, and valibot, Paper,
// react-native-svg and MobX tree-shaken: scripts/babelExportInPlace.js). The first screen waits
// for the entry, the log-in's chunk and the part of the shared code that chunk uses
// (scripts/deferSharedChunk.mjs splits it off): about 307 KB. The shared chunk counts all its
// parts (about 94 KB; splitting it costs some 1.3 KB of gzip, as two files compress apart). Its
// goal is 60 KB: that needs the controllers several features import (booking-flow's
// ConsultDoctorController, the profile's, home's DashboardController) cut down to what each
// feature shares, since code two features use lands in it. Lower it as that happens.
export const entryGzipBudget = 300_000;
export const firstScreenGzipBudget = 320_000;
export const sharedGzipBudget = 95_000;

// The screen a new user sees first, after the splash.
export const firstScreenView = 'src/features/authentication/views/LoginViaMobileNumView.tsx';
// Its feature, whose chunk Expo names after the feature's views module (`authentication-<hash>.js`).
export const firstScreenFeature = firstScreenView.split('/')[2];

// The one screen bundled with the start: it shows while the first screens' code is fetched.
export const eagerViewFolders = ['src/features/splash/views/'];
