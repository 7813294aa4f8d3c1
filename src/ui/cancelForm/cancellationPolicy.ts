/** The policy every test-booking cancellation screen shows (lab, radiology, health packages). */
export const CANCELLATION_POLICY_TEXT =
  'A booking can be cancelled free of charge until the sample is collected or the test is ' +
  'done. The amount paid through the payment gateway is refunded to the original payment ' +
  'method within 5 to 7 working days; the amount paid from the wallet goes back to the wallet ' +
  'at once. Coupons used for a cancelled booking are not given back. A booking whose sample ' +
  'has been collected, or whose test has been done, cannot be cancelled from the app: please ' +
  'reach the support team for help. Repeated cancellations may limit further bookings with ' +
  'coupons or offers.';
