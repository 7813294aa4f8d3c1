export { createAppInstances } from './webLocksInstances';
