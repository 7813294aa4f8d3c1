// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { AllSpecialityListView } from './AllSpecialityListView';
export { SpecialityWiseHealthProblemView } from './SpecialityWiseHealthProblemView';
