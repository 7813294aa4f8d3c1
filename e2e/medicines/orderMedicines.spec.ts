import { recordedRequests, scriptReply } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { openHome } from '../home/openHome';
import { applyCoupon } from './medicineRoad';

const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));

test.describe('ordering medicines', () => {
  test('search, details, cart checks, coupon and gateway: the order is placed', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await openHome(page);
    await page.getByTestId('home.dashboard.service.Medicines').click();
    const search = page.getByTestId('screen.Search_Medicine_view');
    const first = search.getByTestId('medicines.search.row.0');
    await expect(first).toContainText('Paracetamol 650 Tablet');
    await expect(first).toContainText('Strip of 15 tablet');
    await first.getByTestId('medicines.search.row.0.add').click();
    await expect(search.getByTestId('medicines.search.cartBar')).toContainText('1 Items');

    await search.getByTestId('medicines.search.row.1.open').click();
    const details = page.getByTestId('screen.Medicine_Details_View');
    await expect(details.getByText('Product Details')).toBeVisible();
    await details.getByTestId('medicines.details.add').click();
    await expect(page.getByText('Plase Select Stripe')).toBeVisible();
    await page.clock.runFor(5000);
    await details.getByTestId('medicines.details.quantity').click();
    await page.getByTestId('medicines.details.quantity.3').click();
    await details.getByTestId('medicines.details.add').click();
    await expect(page.getByText('3 Medicine add in Cart')).toBeVisible();
    await expect(details.getByTestId('medicines.details.badge')).toHaveText('2');
    await page.clock.runFor(5000);
    await details.getByTestId('toolbar.back').click();
    await expect(search.getByTestId('medicines.search.row.1.stepper.count')).toHaveText('3');

    // The first cart finds no saved address.
    await scriptReply(request, {
      path: '/user/address-list',
      envelope: { success: true, status_code: 200, message: 'Address list', data: [] },
    });
    await search.getByTestId('medicines.search.cartBar').click();
    const cart = page.getByTestId('screen.MedicineCartView');
    await expect(cart.getByText('Add New Address')).toBeVisible();
    await cart.getByTestId('medicines.cart.orderNow').click();
    await expect(page.getByText('Minimum order amount should above ₹300.00')).toBeVisible();
    await page.clock.runFor(5000);
    await cart.getByTestId('medicines.cart.line.0.stepper.plus').click();
    await cart.getByTestId('medicines.cart.line.1.stepper.plus').click();
    await expect(cart.getByTestId('summary.payment.subTotal')).toContainText('₹331');
    await cart.getByTestId('medicines.cart.terms.tick.box').click();
    await cart.getByTestId('medicines.cart.orderNow').click();
    await expect(page.getByText('Please Select Or Add Address on Cart')).toBeVisible();
    await page.clock.runFor(5000);

    // Coming back, the cart chooses the first saved address.
    await cart.getByTestId('toolbar.back').click();
    await search.getByTestId('medicines.search.cartBar').click();
    await expect(cart.getByTestId('medicines.cart.address')).toContainText('Home');
    await applyCoupon(page, 'MED50');
    await expect(cart.getByTestId('summary.payment.discount')).toContainText('₹-50');
    await expect(cart.getByTestId('summary.payment.deliveryCharge')).toContainText('₹50');
    await expect(cart.getByTestId('medicines.cart.amount')).toHaveText('₹331.00');
    await cart.getByTestId('medicines.cart.terms.tick.box').click();
    await cart.getByTestId('medicines.cart.orderNow').click();

    await expect(page.getByTestId('gateway.checkout.amount')).toHaveText('₹331.00');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    const placed = page.getByTestId('screen.MedicineOrderSuccessfullyPlacedView');
    await expect(placed.getByText('Order successfully placed')).toBeVisible();
    await expect(placed.getByTestId('medicines.order.product.1')).toContainText('Quantity 4');
    await expect(placed.getByTestId('medicines.placed.paid')).toContainText('₹ 381.0');
    await expectOnlyScreen(page, 'MedicineOrderSuccessfullyPlacedView');

    const [order] = await recordedRequests(request, '/pharmacy/order/place');
    expect(order.json).toMatchObject({
      products: [
        { id: 101, quantity: 2 },
        { id: 102, quantity: 4 },
      ],
      dr: { name: 'Dr', city: 'Ahmedabad' },
      address: { pincode: '380009', state: 'Gujarat' },
    });
    const [record] = await recordedRequests(request, '/user/medicine-order-create');
    expect(fieldsOf(record)).toMatchObject({
      transaction_id: (order.json as { reference_id: string }).reference_id,
      delivery_charges_QEL: '50',
      total_paid_amount: '331',
      coupon: '81',
    });

    await placed.getByTestId('medicines.placed.close').click();
    await expectOnlyScreen(page, 'BottomNavigationView');
    await expect(page.getByTestId('home.dashboard')).toBeVisible();

    // "Medicine Orders": the new order waits for approval and can be cancelled.
    await page.getByText('Health Profile', { exact: true }).click();
    await page.getByTestId('moreInfo.tab.medicineOrders').click();
    const orders = page.getByTestId('screen.MedicineOrderListView');
    const card = orders.getByTestId('medicines.orders.card.0');
    await expect(card.getByTestId('medicines.orders.card.0.status')).toHaveText('Pending Approval');
    await expect(card).toContainText('₹331.00');
    await expect(orders.getByText('Cancel Order')).toHaveCount(1);
    await card.getByTestId('medicines.orders.card.0.cancel').click();
    const cancel = page.getByTestId('screen.LabTestCancelAppointmentView');
    await cancel.getByText('Booked by mistake').click();
    await cancel.getByTestId('labTest.cancel.terms.box').click();
    await cancel.getByTestId('labTest.cancel.submit').click();
    await expect(page.getByText('Booking Cancelled Successfully')).toBeVisible();
    await expect(cancel).toHaveCount(0);
    await expect(card.getByTestId('medicines.orders.card.0.status')).toHaveText('Cancelled');
    await expect(orders.getByText('Cancel Order')).toHaveCount(0);
    const [cancelled] = await recordedRequests(request, '/user/Labtest-Cancel');
    const partnerOrder = JSON.parse(fieldsOf(record).order_data) as { id: number };
    expect(fieldsOf(cancelled).OrderID).toBe(String(partnerOrder.id));
  });
});
