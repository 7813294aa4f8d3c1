// The splash is the one screen bundled with the app's start: it shows while the first screens'
// code is fetched, so it cannot wait for a fetch of its own.
export { SplashScreenView } from '@/features/splash/views/SplashScreenView';
