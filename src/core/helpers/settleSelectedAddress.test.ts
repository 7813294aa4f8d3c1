import type { AddressData } from '@/core/models/AddressListModel';

import { settleSelectedAddress } from './settleSelectedAddress';

const home: AddressData = { id: 3, address: '14, Shanti Nagar Society' };
const office: AddressData = { id: 5, address: '2nd floor, Iscon Elegance' };
const edited: AddressData = { id: 5, address: 'Ground floor, Iscon Elegance' };

test.each<[string, AddressData[] | undefined, AddressData, AddressData]>([
  ['no list: nothing selected any more', undefined, office, {}],
  ['an empty list: nothing selected any more', [], office, {}],
  ['nothing selected: the first address', [home, office], {}, home],
  ['the selected address is still saved: it is kept as edited', [home, edited], office, edited],
  ['the selected address was deleted: the first address', [home], office, home],
])('%s', (_case, saved, selected, expected) => {
  expect(settleSelectedAddress(saved, selected)).toEqual(expected);
});
