import type { SandboxApi, SandboxRequest } from './SandboxApi';
import { fail, ok } from './envelope';

/** The coupons of one `coupon_type`, for the request being answered. */
export type CouponListOf = (request: SandboxRequest) => unknown[];

// One table per sandbox and path: each feature adds the coupon types it serves.
const tables = new WeakMap<SandboxApi, Map<string, Map<string, CouponListOf>>>();

/**
 * Serves the coupons of `couponType` at `path` (/user/coupon-list unless a checkout has its own).
 * Features that share a path tell their coupons apart by `coupon_type`; the route is registered
 * with the first of them, and any other type is refused.
 */
export function addCouponList(
  api: SandboxApi,
  couponType: string,
  list: CouponListOf,
  path = '/user/coupon-list',
): void {
  let paths = tables.get(api);
  if (!paths) {
    paths = new Map();
    tables.set(api, paths);
  }
  let types = paths.get(path);
  if (!types) {
    const table = new Map<string, CouponListOf>();
    types = table;
    paths.set(path, table);
    api.post(path, { signedIn: true }, (request) => {
      const listOf = table.get(request.field('coupon_type') ?? '');
      if (!listOf) return fail(422, 'The selected coupon type is invalid.');
      return ok('Coupons fetched successfully.', structuredClone(listOf(request)));
    });
  }
  types.set(couponType, list);
}
