// The Firebase JS SDK's app and Firestore calls, which the browser and the device both use
// (the device reaches analytics through its own binding, never the browser's SDK).
export { getApps, initializeApp } from 'firebase/app';
export {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore';
