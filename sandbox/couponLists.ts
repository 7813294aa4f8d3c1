import type { SandboxApi, SandboxRequest } from './SandboxApi';
import { fail, ok } from './envelope';

/** The coupons of one `coupon_type`, for the request being answered. */
export type CouponListOf = (request: SandboxRequest) => unknown[];

// One table per sandbox: each feature adds the coupon types it serves.
const tables = new WeakMap<SandboxApi, Map<string, CouponListOf>>();

/**
 * Serves the coupons of `couponType` at /user/coupon-list. Several features share the path and
 * tell their coupons apart by `coupon_type`; the route is registered with the first of them.
 */
export function addCouponList(api: SandboxApi, couponType: string, list: CouponListOf): void {
  let table = tables.get(api);
  if (!table) {
    const types = new Map<string, CouponListOf>();
    table = types;
    tables.set(api, types);
    api.post('/user/coupon-list', { signedIn: true }, (request) => {
      const listOf = types.get(request.field('coupon_type') ?? '');
      if (!listOf) return fail(422, 'The selected coupon type is invalid.');
      return ok('Coupons fetched successfully.', structuredClone(listOf(request)));
    });
  }
  table.set(couponType, list);
}
