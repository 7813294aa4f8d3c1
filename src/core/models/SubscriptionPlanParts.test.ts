/*
 * Reads each plan of the two sandbox fixtures and writes it back, expecting the same keys in the
 * same order and an unchanged company.
 */
import homePages from '../../../sandbox/fixtures/homePages.json';
import subscriptionPackages from '../../../sandbox/fixtures/subscriptionPackages.json';

import { BtobSubscriptions } from '@/core/models/DashboardDataModel';
import type { RecordModel } from '@/core/models/decoding';
import { SubscriptionPackage } from '@/features/subscription-package/models/SubscriptionPackageListModel';

// The seed writes each reply's keys in the reply's order; the plan record written back keeps it.
test.each<[string, RecordModel<object>, Record<string, unknown>[]]>([
  ['packages list', SubscriptionPackage, subscriptionPackages.packages],
  ['home company plan', BtobSubscriptions, [homePages.complete.btob_subscriptions]],
])('%s: the plan written back in its reply order', (_reply, model, plans) => {
  // With an empty fixture the loop would run zero times and the test would pass unchecked.
  expect(plans.length).toBeGreaterThan(0);
  for (const plan of plans) {
    const written = model.toJson(model.fromJson(plan));
    // Arrays compare by position, so a moved, extra or missing key fails here.
    expect(Object.keys(written)).toEqual(Object.keys(plan));
    expect(written.company).toEqual(plan.company);
  }
});
