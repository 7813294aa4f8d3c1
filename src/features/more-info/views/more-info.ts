// The screens of this feature, fetched as one chunk (with the feature's controllers and models)
// when the first of them opens. Each has its stub in ../screens.ts.
export { EditUserDetailsView } from './EditUserDetailsView';
export { MoreInfoTabView } from './MoreInfoTabView';
export { SupportUsView } from './SupportUsView';
