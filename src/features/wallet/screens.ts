import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const Wallet = lazyScreen(() => import('./views/Wallet'), 'Wallet');
export const BookingDetailsView = lazyScreen(
  () => import('./views/BookingDetailsView'),
  'BookingDetailsView',
);
