import React from 'react';

import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface SelectSubscriptionPlanViewProps {
  /** 1: a plan is bought in this checkout. */
  planType: number;
  /** "3" from every opener; handed to the gateway, the lead and the booking. */
  consultationType: string;
}

/** Stands in until the checkout is built. */
export function SelectSubscriptionPlanView(_props: SelectSubscriptionPlanViewProps) {
  return <PlaceholderScreenWithBack title="Select Subscription plan" />;
}
