/**
 * Screens that only stand in the recorded stack of a test: one beneath the screen under test,
 * and a call accepted over it while its request is out.
 */
export function HomeMarker() {
  return null;
}
export function CallScreen() {
  return null;
}
