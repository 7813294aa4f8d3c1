import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { ServicesContext } from '@/navigation/ServicesContext';
import { untilRecorded } from '@/testing/sandboxRequests';

import { medicineServices } from '../medicineTestSetUp';
import type { MedicineProduct } from '@/core/models/MedicineProduct';
import { MedicineCartView } from './MedicineCartView';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/** A prescribed medicine as the consultation's "Buy Now" puts it in the cart. */
const prescribed: MedicineProduct = {
  id: 102,
  name: 'Cetirizine 10 Tablet',
  sales_price: 60,
  totalAmount: 60,
  package_type: 'Strip',
  package_size: 10,
  count: 1,
};

test('a cart filled by a prescription: its line, address and amounts; the last minus empties it', async () => {
  const t = await medicineServices(sandbox);
  t.services.shared.medicineCartProductList = [prescribed];
  t.services.shared.totalMedicineItems = [102];
  await render(
    <ServicesContext.Provider value={t.services}>
      <MedicineCartView />
    </ServicesContext.Provider>,
  );
  // The cart's two requests on opening: the address list (drawn) and the lead event.
  await waitFor(() =>
    expect(screen.getByTestId('medicines.cart.address')).toHaveTextContent('Home', {
      exact: false,
    }),
  );
  await untilRecorded(sandbox, '/user/click-event-lead');
  const line = screen.getByTestId('medicines.cart.line.0');
  expect(line).toHaveTextContent('Cetirizine 10 TabletStrip of 10 tablet', { exact: false });
  expect(line).toHaveTextContent('₹60.00', { exact: false });
  expect(screen.getByTestId('medicines.cart.address')).toHaveTextContent('Home', { exact: false });
  expect(screen.getByTestId('medicines.cart.amount')).toHaveTextContent('₹110.00');
  const [lead] = await sandbox.requests('/user/click-event-lead');
  expect(lead.fields).toEqual([
    { name: 'medicine', value: 'Cetirizine 10 Tablet' },
    { name: 'type', value: '2' },
  ]);

  await fireEvent.press(screen.getByTestId('medicines.cart.orderNow'));
  expect(t.feedback.shownMessages.map((message) => message.text)).toEqual([
    'Minimum order amount should above ₹300.00',
  ]);

  await fireEvent.press(screen.getByTestId('medicines.cart.line.0.stepper.minus'));
  expect(screen.getByText('No Orders yet')).toBeTruthy();
  expect(t.services.shared.totalMedicineItems).toEqual([]);
  expect(screen.queryByTestId('medicines.cart.orderNow')).toBeNull();
});
