import { buildCheckoutOptions, type CheckoutPayer } from './checkoutOptions';

const user: CheckoutPayer = { name: 'Aarav Mehta', mobile_number: '9824015673', email: 'a@b.in' };

describe('gateway checkout options', () => {
  test('the amount in paise, the user prefilled, and no partial payment', () => {
    const options = buildCheckoutOptions('rzp_key', '499', user);
    expect(options).toEqual({
      key: 'rzp_key',
      amount: 49900,
      description: 'Quelmira',
      reminder_enable: true,
      prefill: { contact: '9824015673', email: 'a@b.in' },
      readonly: { email: true, contact: true },
      customer: { name: 'Aarav Mehta', contact: '9824015673', email: 'a@b.in' },
      notify: { sms: true, email: true },
      options: { checkout: { method: { netbanking: '1', card: '1', upi: '1', wallet: '1' } } },
    });
    expect(JSON.stringify(options)).not.toMatch(/partial/);
  });

  test('an absent detail is left out of the prefill, never sent as "null"', () => {
    expect(buildCheckoutOptions('k', '10', {})).toMatchObject({
      prefill: {},
      customer: { name: '', contact: '', email: '' },
    });
    expect(buildCheckoutOptions('k', '10', undefined)?.prefill).toEqual({});
  });

  test.each(['0', '-5', '449.00', '', 'abc', '1e3'])('"%s" is never charged', (amount) => {
    expect(buildCheckoutOptions('k', amount, user)).toBeUndefined();
  });
});
