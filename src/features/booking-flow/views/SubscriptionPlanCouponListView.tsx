import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

/** Stands in until the coupon screen is built. */
export function SubscriptionPlanCouponListView(_props: Record<string, never>) {
  return <PlaceholderScreenWithBack title="Apply Coupon" />;
}
