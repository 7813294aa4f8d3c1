import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const EditUserDetailsView = lazyScreen(
  () => import('./views/EditUserDetailsView'),
  'EditUserDetailsView',
);
export const SupportUsView = lazyScreen(() => import('./views/SupportUsView'), 'SupportUsView');
