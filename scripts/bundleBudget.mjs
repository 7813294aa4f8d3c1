// The browser build's budget, gzip bytes. The entry is what index.html loads; the first screen
// waits for the entry, the shared chunk and the log-in screen's chunk. Raise a figure only with a
// reason written in the note.
//
// The entry's 300 KB holds (about 278 KB with one chunk per feature, and valibot, Paper,
// react-native-svg and MobX tree-shaken: scripts/babelExportInPlace.js). The shared chunk and the
// first screen are held just above where they stand (99.6 and 393.9 KB; they grew by about 10 KB
// when what lab and radiology do alike became one copy in core/testBooking and ui/checkout, code
// two features use, which Expo puts in the one shared chunk): the goal is 60 and 320 KB, reached
// as the controllers that several features import (booking-flow's ConsultDoctorController, the
// profile's, home's DashboardController) move to core/ or to the feature whose screens use them,
// and as code only lab and radiology share stops loading with the first screen. Lower these two
// as that happens.
export const entryGzipBudget = 300_000;
export const firstScreenGzipBudget = 396_000;
export const sharedGzipBudget = 101_000;

// The screen a new user sees first, after the splash.
export const firstScreenView = 'src/features/authentication/views/LoginViaMobileNumView.tsx';

// The one screen bundled with the start: it shows while the first screens' code is fetched.
export const eagerViewFolders = ['src/features/splash/views/'];
