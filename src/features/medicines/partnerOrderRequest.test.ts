import { LoginModel } from '@/core/models/LoginModel';

import { fixtureUsers } from '../../../sandbox/fixtures';
import { MedicineProduct } from '@/core/models/MedicineProduct';
import { cityAndState, partnerOrderRequest } from './partnerOrderRequest';

const user = LoginModel.fromJson(fixtureUsers.complete.loginModel).data;
const cart = [
  MedicineProduct.fromJson({
    id: 101,
    name: 'Paracetamol',
    sales_price: 45.5,
    count: 2,
    totalAmount: 91,
  }),
  MedicineProduct.fromJson({
    id: 102,
    name: 'Cetirizine',
    sales_price: 60,
    count: 1,
    totalAmount: 60,
  }),
];
const address = {
  id: 301,
  type: 'Home',
  address: '14, Shanti Nagar Society',
  landmark: 'Near Vijay Cross Roads',
  pincode: '380009',
  city_state: 'Ahmedabad, Gujarat',
};

describe('the partner order request', () => {
  test('its keys and blocks in the partner order, from the cart, the user and the address', () => {
    const request = partnerOrderRequest(cart, user, address, 'pay_123');
    expect(Object.keys(request)).toEqual([
      'products',
      'patient',
      'dr',
      'mobile_no',
      'address',
      'user',
      'reference_id',
    ]);
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      products: [
        { id: 101, quantity: 2 },
        { id: 102, quantity: 1 },
      ],
      patient: { name: 'Aarav Mehta', dob: '1990-05-07', gender: 'Male', relationship: 'Self' },
      dr: { name: 'Dr', city: 'Ahmedabad' },
      mobile_no: user.mobile_number,
      address: {
        name: 'Aarav Mehta',
        type: 'Home',
        mobile_no: user.mobile_number,
        address: '14, Shanti Nagar Society',
        landmark: 'Near Vijay Cross Roads',
        pincode: '380009',
        city: 'Ahmedabad',
        state: 'Gujarat',
      },
      user: { name: 'Aarav Mehta' },
      reference_id: 'pay_123',
    });
    expect(Object.keys(request.address)).toEqual([
      'name',
      'type',
      'mobile_no',
      'address',
      'landmark',
      'pincode',
      'city',
      'state',
    ]);
  });

  test('a user without a name, birth date or gender: null for the patient, empty elsewhere', () => {
    const request = partnerOrderRequest(cart, {}, {}, 'wallet_5');
    expect(request.patient).toEqual({ name: null, dob: '', gender: null, relationship: 'Self' });
    expect(request.user.name).toBe('');
    expect(request.address).toMatchObject({ name: '', city: '', state: '', pincode: '' });
  });

  test.each([
    ['Pune, Maharashtra', 'Pune', 'Maharashtra'],
    ['Navi Mumbai, Thane, Maharashtra', 'Navi Mumbai', 'Maharashtra'],
    ['Chandigarh', 'Chandigarh', 'Chandigarh'],
    [undefined, '', ''],
  ])('"%s" is delivered to %s in %s', (text, city, state) => {
    expect(cityAndState(text)).toEqual({ city, state });
  });
});
