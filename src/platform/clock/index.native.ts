export { createClock } from './systemClock';
