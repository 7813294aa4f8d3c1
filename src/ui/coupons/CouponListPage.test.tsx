import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CouponDataList } from '@/core/models/CouponModel';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { CouponListPage } from './CouponListPage';

const save10: CouponDataList = { id: 42, couponCode: 'SAVE10', couponTitle: '10% off' };
// The sandbox's consultation coupon without a code.
const staffOffer: CouponDataList = { id: 43, couponTitle: 'Staff offer', maxInrCut: '50' };

async function show(props: { coupons: CouponDataList[]; failed?: boolean }) {
  const { services } = createTestServices();
  const applied: CouponDataList[] = [];
  const retried: string[] = [];
  await render(
    <ServicesContext.Provider value={services}>
      <CouponListPage
        testID="coupons"
        typedCode=""
        onTypedCode={() => undefined}
        onApplyTyped={() => undefined}
        coupons={props.coupons}
        hasOffers
        loading={false}
        failed={props.failed}
        onRetry={() => retried.push('retry')}
        onApply={(coupon) => applied.push(coupon)}
        onBack={() => undefined}
      />
    </ServicesContext.Provider>,
  );
  return { applied, retried };
}

describe('the "Apply Coupon" list', () => {
  test('a coupon without a code is listed but not offered: it has no "APPLY"', async () => {
    const { applied } = await show({ coupons: [staffOffer, save10] });
    expect(screen.getByText('Staff offer')).toBeTruthy();
    expect(screen.queryAllByTestId('coupons.card.0.apply')).toHaveLength(0);
    expect(screen.getAllByText('APPLY')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('coupons.card.1.apply'));
    expect(applied).toEqual([save10]);
  });

  test('a list that could not be loaded says so with "Try Again", not "No Coupon Found"', async () => {
    const { retried } = await show({ coupons: [], failed: true });
    expect(screen.queryAllByText('No Coupon Found')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('coupons.retry'));
    expect(retried).toEqual(['retry']);
  });
});
