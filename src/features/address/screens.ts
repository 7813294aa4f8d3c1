import { lazyScreen } from '@/navigation/lazyScreen';

// The screens of this feature, fetched together when the first of them opens (see lazyScreen).
const views = () => import('./views/address');

export const AddAddressView = lazyScreen(views, 'AddAddressView');
export const AddressListView = lazyScreen(views, 'AddressListView');
