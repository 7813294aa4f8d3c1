import React from 'react';

import type { SubscriptionPlan } from '../models/SubscriptionModel';
import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface TermsConditionsViewProps {
  /** The plan whose terms are shown. */
  plan: SubscriptionPlan;
}

/** Stands in until the terms screen is built. */
export function TermsConditionsView(_props: TermsConditionsViewProps) {
  return <PlaceholderScreenWithBack title="Terms & Conditions" />;
}
