import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/wallet');

export const Wallet = lazyScreen(views, 'Wallet');
export const BookingDetailsView = lazyScreen(views, 'BookingDetailsView');
