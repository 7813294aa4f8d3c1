import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';

import { MedicineController } from './MedicineController';
import { medicineServices } from './medicineTestSetUp';
import { MedicineProduct } from '@/core/models/MedicineProduct';
import { loadCheckoutWallet } from '@/testing/loadCheckoutWallet';
import { briefPause, waitUntil } from '@/testing/waitUntil';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const SEARCH = '/pharmacy/product/search';

async function setUp(withPartnerToken = true) {
  const t = await medicineServices(sandbox, withPartnerToken);
  return { ...t, controller: new MedicineController(t.services) };
}

const queriesSent = async () =>
  (await sandbox.requests(SEARCH)).map((request) => request.authorization !== null);

describe('the medicine search', () => {
  test('opening empties the cart and lists page 1 of "a" without what must not be sold', async () => {
    const { controller, services } = await setUp();
    services.shared.medicineCartProductList = [
      MedicineProduct.fromJson({ id: 7, count: 1, totalAmount: 10 }),
    ];
    services.shared.totalMedicineItems = [7];
    services.values.medicineCartTotal = 10;
    controller.search.openSearch();
    expect(services.shared.medicineCartProductList).toEqual([]);
    expect(services.values.medicineCartTotal).toBe(0);
    await waitUntil(() => controller.search.searchStatus === 'success');
    const ids = controller.search.searchMedicineList.map((product) => product.id);
    // Refrigerated, discontinued and offline-only products are left out.
    expect(ids).toEqual([101, 102, 103, 107, 108, 110, 111]);
    expect(controller.search.searchPage).toBe(2);
    expect(controller.search.lastSearchPage).toBe(3);
    expect(await queriesSent()).toEqual([true]);
  });

  test('pages come one at a time and stop at the last page', async () => {
    const { controller } = await setUp();
    await controller.search.restartSearch();
    controller.search.loadNextSearchPage();
    controller.search.loadNextSearchPage();
    await waitUntil(() => controller.search.searchPage === 3);
    expect((await sandbox.requests(SEARCH)).length).toBe(2);
    await controller.search.callMedicineListSearchAPI();
    expect(controller.search.hasMoreSearchPages).toBe(false);
    controller.search.loadNextSearchPage();
    await briefPause();
    expect((await sandbox.requests(SEARCH)).length).toBe(3);
    expect(controller.search.isLoadingMore).toBe(false);
  });

  test('typing searches once, 500 ms after the last key; an older reply is dropped', async () => {
    const { controller, ports } = await setUp();
    await sandbox.script({ path: SEARCH, delayMs: 400 });
    const first = controller.search.restartSearch();
    controller.search.onSearchTextChanged('par');
    await ports.clock.advance(300);
    controller.search.onSearchTextChanged('cetirizine');
    await ports.clock.advance(499);
    expect((await sandbox.requests(SEARCH)).length).toBe(1);
    await ports.clock.advance(1);
    await waitUntil(() => controller.search.searchStatus === 'success');
    await first;
    expect(controller.search.searchMedicineList.map((product) => product.name)).toEqual([
      'Cetirizine 10 Tablet',
      'Levocetirizine Montelukast Tablet',
    ]);
    const sent = (await sandbox.requests(SEARCH)).map((request) => request.path);
    expect(sent).toHaveLength(2);
  });

  test.each([
    [
      'a reply that is not "SUCCESS"',
      true,
      { envelope: { status: 'FAILED', message: 'x' } },
      'error',
    ],
    [
      'no product at all',
      true,
      { envelope: { status: 'SUCCESS', data: { products: [] } } },
      'empty',
    ],
  ] as const)('%s', async (_case, withToken, script, status) => {
    const { controller } = await setUp(withToken);
    if (script) await sandbox.script({ path: SEARCH, ...script });
    await controller.search.restartSearch();
    expect(controller.search.searchStatus).toBe(status);
  });
});

describe("the search's partner token", () => {
  const TOKEN = '/pharmacy/token';
  const tokenDown = { path: TOKEN, httpStatus: 500, body: 'down' };

  test.each([
    ['none, as after a failed fetch on the home tab', ''],
    ['one the partner no longer takes (HTTP 401)', 'pharmacy-expired'],
  ])('with %s: "Try Again" fetches a fresh token and lists', async (_case, token) => {
    const { controller, services } = await setUp(false);
    services.values.partnerPharmacyToken = token;
    // The search's own first fetch of a token fails too.
    await sandbox.script(tokenDown);
    await controller.search.restartSearch();
    expect(controller.search.searchStatus).toBe('error');

    await controller.search.restartSearch();
    expect(controller.search.searchStatus).toBe('success');
    expect(services.values.partnerPharmacyToken).toMatch(/^pharmacy-[0-9a-f]+$/);
    const authorizations = (await sandbox.requests(SEARCH)).map((r) => r.authorization);
    expect(authorizations.at(-1)).toBe(`Bearer ${services.values.partnerPharmacyToken}`);
  });

  test('an expired token is renewed once and the page sent again, unseen by the user', async () => {
    const { controller, services, feedback } = await setUp(false);
    services.values.partnerPharmacyToken = 'pharmacy-expired';
    await controller.search.restartSearch();
    expect(controller.search.searchStatus).toBe('success');
    expect(feedback.shownMessages).toEqual([]);
    expect((await sandbox.requests(TOKEN)).length).toBe(1);
    expect((await sandbox.requests(SEARCH)).length).toBe(2);
  });
});

describe('the medicine cart', () => {
  test('ADD, plus and minus keep the cart, its ids and its totals in step', async () => {
    const { controller, services } = await setUp();
    await controller.search.restartSearch();
    const [paracetamol, cetirizine] = controller.search.searchMedicineList;
    controller.cart.addToCart(paracetamol);
    controller.cart.setCartCount(cetirizine, 3);
    controller.cart.increaseInCart(paracetamol);
    expect(services.shared.medicineCartProductList.map((line) => [line.id, line.count])).toEqual([
      [101, 2],
      [102, 3],
    ]);
    expect(services.values.medicineCartTotal).toBe(271);
    expect(controller.payment.calculateTotalAmountToDisplayInSummary()).toBe('321.00');
    expect(controller.payment.medicineNameList).toEqual([
      'Paracetamol 650 Tablet',
      'Cetirizine 10 Tablet',
    ]);
    controller.cart.decreaseInCart(paracetamol);
    controller.cart.decreaseInCart(paracetamol);
    expect(services.shared.totalMedicineItems).toEqual([102]);
    expect(controller.cart.cartCountOf(101)).toBe(0);
    expect(services.values.medicineCartTotal).toBe(180);
  });

  test('an unpriced product is never added; "Pay Using Coins" needs a wallet above 0', async () => {
    const { controller, services } = await setUp();
    controller.cart.addToCart(MedicineProduct.fromJson({ id: 112, name: 'ORS' }));
    expect(services.shared.medicineCartProductList).toEqual([]);
    await loadCheckoutWallet(sandbox.baseUrl, controller.coins, '0.00');
    controller.coins.togglePayUsingCoins();
    expect(controller.coins.payUsingCoins).toBe(false);
    await loadCheckoutWallet(sandbox.baseUrl, controller.coins, '250.50');
    controller.coins.togglePayUsingCoins();
    expect(controller.coins.payUsingCoins).toBe(true);
  });

  test('the lead names each product once, with type "2" and no space after a comma', async () => {
    const { controller } = await setUp();
    const products = [
      { id: 1, name: 'ORS', sales_price: 20 },
      { id: 2, name: 'ORS', sales_price: 25 },
      { id: 3, name: 'Vitamin B, Complex Tablet', sales_price: 30 },
    ];
    for (const product of products)
      controller.cart.setCartCount(MedicineProduct.fromJson(product), 1);
    await controller.payment.callLeadTrackAPI();
    const [lead] = await sandbox.requests('/user/click-event-lead');
    expect(lead.fields).toEqual([
      { name: 'medicine', value: 'ORS,Vitamin B,Complex Tablet' },
      { name: 'type', value: '2' },
    ]);
  });
});

describe('the medicine coupons', () => {
  test('a typed code applies only when it matches a listed coupon', async () => {
    const { controller, feedback, ports } = await setUp();
    // Each snack bar holds back the next for a few seconds.
    const nextBar = () => ports.clock.advance(5000);
    await controller.coupons.callCouponListAPI();
    const [request] = await sandbox.requests('/user/medicine-coupon-list');
    expect(request.fields).toEqual([{ name: 'coupon_type', value: '5' }]);
    expect(controller.coupons.checkCoupon()).toBe(false);
    await nextBar();
    controller.coupons.setTypedCouponCode('med50');
    expect(controller.coupons.checkCoupon()).toBe(true);
    await nextBar();
    expect(controller.payment.appliedCoupon.couponCode).toBe('MED50');
    controller.coupons.setTypedCouponCode('MED');
    expect(controller.coupons.filteredCouponList.map((coupon) => coupon.couponCode)).toEqual([
      'MED50',
      'MEDS10',
    ]);
    expect(controller.coupons.checkCoupon()).toBe(false);
    expect(controller.payment.appliedCoupon.couponCode).toBe('MED50');
    expect(feedback.shownMessages.map((message) => message.text)).toEqual([
      'Enter the Coupon Code',
      'Coupon Code Add Successful',
      'Please Enter Valid Coupon Code',
    ]);
  });

  test('the discount follows the cart: a line removed under a flat coupon takes it away', async () => {
    const { controller } = await setUp();
    await controller.coupons.callCouponListAPI();
    controller.coupons.setTypedCouponCode('MED50');
    controller.coupons.checkCoupon();
    const strip = MedicineProduct.fromJson({ id: 110, name: 'Pantoprazole', sales_price: 144 });
    controller.cart.setCartCount(strip, 3);
    expect([controller.payment.amountToPay, controller.payment.discount]).toEqual([432, 50]);
    controller.cart.decreaseInCart(strip);
    expect([controller.payment.amountToPay, controller.payment.discount]).toEqual([288, 0]);
    controller.payment.removeCoupon();
    expect(controller.payment.appliedCoupon).toEqual({});
  });
});

describe('the medicine orders', () => {
  test('a short first page is the last; the details read their product lines', async () => {
    const { controller, feedback } = await setUp();
    controller.orders.openOrderList();
    await waitUntil(() => controller.orders.orderListState === 'loaded');
    expect(controller.orders.medicineOrderList.map((order) => order.order_code)).toEqual([
      'MK700057',
      'MK700056',
      'MK700055',
      'MK700054',
    ]);
    expect(controller.orders.isLastOrderPage).toBe(true);
    // The first page's loading dialog has closed.
    expect(feedback.openElements).toEqual([]);

    controller.orders.openOrderDetails('57');
    await waitUntil(() => controller.orders.orderDetailsState === 'loaded');
    expect(
      controller.orders.productList.map((line) => [line.product_name, line.sale_price, line.qty]),
    ).toEqual([
      ['Paracetamol 650 Tablet', '45.5', 2],
      ['Pantoprazole 40 Tablet', '144', 2],
    ]);
  });

  test('HTTP 101 ends the list; HTTP 500 on the first page offers to load again', async () => {
    const { controller, services, feedback } = await setUp();
    const post = services.request.postAPI.bind(services.request);
    services.request.postAPI = async () =>
      ({ status: 101, statusText: 'Switching Protocols', text: async () => '' }) as Response;
    controller.orders.openOrderList();
    await waitUntil(() => feedback.openElements.length === 0);
    expect([controller.orders.orderListState, controller.orders.isLastOrderPage]).toEqual([
      'loaded',
      true,
    ]);

    services.request.postAPI = post;
    await sandbox.script({ path: '/user/medicine-orders', httpStatus: 500, body: 'down' });
    controller.orders.openOrderList();
    await waitUntil(() => controller.orders.orderListState !== 'loading');
    expect([controller.orders.orderListState, controller.orders.isLastOrderPage]).toEqual([
      'failed',
      false,
    ]);
  });

  test.each([
    ['a refusal', { envelope: { success: false, status_code: 500, message: 'Resting' } }],
    ['a refusal without a message', { envelope: { success: false, status_code: 404 } }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('%s of the first page offers to load again, not "no orders"', async (_case, reply) => {
    const { controller } = await setUp();
    await sandbox.script({ path: '/user/medicine-orders', ...reply });
    controller.orders.openOrderList();
    await waitUntil(() => controller.orders.orderListState !== 'loading');
    expect([controller.orders.orderListState, controller.orders.medicineOrderList]).toEqual([
      'failed',
      [],
    ]);

    controller.orders.openOrderList();
    await waitUntil(() => controller.orders.orderListState !== 'loading');
    expect([controller.orders.orderListState, controller.orders.medicineOrderList.length]).toEqual([
      'loaded',
      4,
    ]);
  });

  test('a refused later page ends the list and keeps the orders shown', async () => {
    const { controller } = await setUp();
    const fullPage = Array.from({ length: 10 }, (_, i) => ({
      id: 900 + i,
      order_code: `MK${i}`,
      order_create_date: '2024-03-05 14:07:00.000',
    }));
    await sandbox.script({
      path: '/user/medicine-orders',
      envelope: { success: true, status_code: 200, message: 'ok', data: fullPage },
    });
    controller.orders.openOrderList();
    await waitUntil(() => controller.orders.orderListState === 'loaded');
    await sandbox.script({
      path: '/user/medicine-orders',
      envelope: { success: false, status_code: 101, message: 'No more orders.' },
    });
    await controller.orders.getAllMedicineOrder();
    expect([controller.orders.orderListState, controller.orders.isLastOrderPage]).toEqual([
      'loaded',
      true,
    ]);
    expect(controller.orders.medicineOrderList).toHaveLength(10);
  });

  test('opening another order shows none of the first; a refusal says why', async () => {
    const { controller, feedback } = await setUp();
    controller.orders.openOrderDetails('57');
    await waitUntil(() => controller.orders.orderDetailsState === 'loaded');
    controller.orders.openOrderDetails('999');
    expect(controller.orders.medicineOrderDetails).toBeUndefined();
    await waitUntil(() => controller.orders.orderDetailsState === 'failed');
    expect(feedback.shownMessages.map((message) => message.text)).toEqual(['Order not found.']);
  });
});
