// On a device the JS SDK serves only Firestore: the browser's analytics SDK (a script-tag
// loader, cookies) has no place in the phone bundle; the device's analytics is its own binding.
export * from './firebaseDatabaseSdk';
