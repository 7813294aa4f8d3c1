import medicineOrders from '../../../../sandbox/fixtures/medicineOrders.json';

import { DecodeError } from '@/core/models/DecodeError';
import type { RecordModel } from '@/core/models/decoding';

import { MedicineOrder } from './MedicineOrderModel';
import { Datum } from './MedicineSuccessModel';

const listed = medicineOrders.byUser.complete;
// The new order's reply as the service writes it: numbers and a truth value for the same keys.
const created = listed.map((order) => ({
  ...order,
  order_id: Number(order.order_id),
  amount: Number(order.amount),
  net_amount: Number(order.net_amount),
  sales_total_amount: Number(order.sales_total_amount),
  delivery_charges: Number(order.delivery_charges),
  is_paid: order.is_paid === '1',
  total_savings: Number(order.total_savings),
}));

const keys = [
  ...['user_id', 'order_id', 'amount', 'order_date', 'status', 'net_amount', 'order_code'],
  ...['sales_total_amount', 'delivery_charges', 'is_paid', 'total_savings', 'address'],
  ...['products', 'updated_at', 'created_at', 'id'],
];

describe.each<[string, RecordModel<object>, object[], string[], object[]]>([
  ['order list', MedicineOrder, listed, [...keys, 'order_create_date'], created],
  ['new order', Datum, created, keys, listed],
])('%s record', (_reply, model, orders, written, otherKinds) => {
  test('written back in its keys order, the order day alone', () => {
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      const json = model.toJson(model.fromJson(order));
      expect(Object.keys(json)).toEqual(written);
      expect(json.order_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  test("the other reply's kinds fail the decode", () => {
    for (const order of otherKinds) expect(() => model.fromJson(order)).toThrow(DecodeError);
  });
});
