import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, each fetched on first use (see lazyScreen).
export const AddAddressView = lazyScreen(() => import('./views/AddAddressView'), 'AddAddressView');
export const AddressListView = lazyScreen(
  () => import('./views/AddressListView'),
  'AddressListView',
);
