// The parts of the Firebase JS SDK the app uses, as one module that is only ever imported
// with `import()`: the browser build makes it one chunk of its own, fetched on first use, and
// no part of the SDK is shared into the chunks that load at start.
export * from './firebaseDatabaseSdk';
export { getAnalytics, isSupported as isAnalyticsSupported, logEvent } from 'firebase/analytics';
