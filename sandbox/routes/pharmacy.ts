import { randomBytes } from 'node:crypto';

import { httpReply, type HttpReply } from '../envelope';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import { serverNow } from '../testBookings';

/** One product of the partner's catalogue, as its search gives it. */
export type PharmacyProduct = {
  id: number;
  name: string | null;
  mrp: number | null;
  sales_price: number | null;
  manufacturer_name: string | null;
  can_sell_online: boolean | null;
  is_discontinued: boolean | null;
  is_refrigerated: boolean | null;
  /** Sandbox only, never served: the partner refuses every order that holds this product. */
  refusesOrders?: boolean;
  [key: string]: unknown;
};

export type PharmacyProductsFixture = { pageSize: number; products: PharmacyProduct[] };

/** One product line of a partner order. */
export type PartnerOrderLine = {
  product_id: number;
  product_name: string | null;
  qty: number;
  mrp: number;
  sale_price: number;
  manufacturer_name: string | null;
};

/** An order the partner accepted (`data.order` of its reply). */
export type PartnerOrder = {
  id: number;
  order_code: string;
  reference_id: string;
  status: string;
  amount: string;
  sales_total_amount: string;
  net_amount: string;
  total_savings: string;
  address: string;
  products: PartnerOrderLine[];
  created_at: string;
};

const PAGE = /^[1-9]\d{0,4}$/;
const SUCCESS = 'SUCCESS';
const FAILED = 'FAILED';

/** The partner's refusal: its own envelope, with the HTTP status it answers with. */
function refusal(status: number, message: string): HttpReply {
  return httpReply(status, { status: FAILED, message, data: null });
}

function accepted(message: string, data: unknown): HttpReply {
  return httpReply(200, { status: SUCCESS, message, data });
}

/** The tokens the partner issued in this scope; its catalogue and order calls need one. */
function issuedTokens(api: Pick<SandboxApi, 'state'>): Set<string> {
  return api.state.routeState('pharmacyTokens', () => new Set<string>());
}

/** The orders the partner accepted in this scope, by their id. */
export function partnerOrdersOf(api: Pick<SandboxApi, 'state'>): Map<number, PartnerOrder> {
  return api.state.routeState('pharmacyOrders', () => new Map<number, PartnerOrder>());
}

/** The request carries a token the partner issued; the service's own tokens mean nothing here. */
function hasPartnerToken(api: SandboxApi, request: SandboxRequest): boolean {
  const token = /^Bearer\s+(\S+)\s*$/i.exec(request.authorization ?? '')?.[1];
  return token !== undefined && issuedTokens(api).has(token);
}

const amountText = (value: number) => value.toFixed(2);

// The partner pharmacy: its token call with client credentials, the catalogue search and the
// order call, each speaking the partner's own envelope ("status", "message", "data"). The
// search and the order need a token the partner issued, else HTTP 401.
export const pharmacyRoutes: SandboxRoutes = (api) => {
  const catalogue = () => api.state.fixture<PharmacyProductsFixture>('pharmacyProducts');

  api.post('/pharmacy/token', { signedIn: false }, ({ field }) => {
    const complete = ['client_id', 'app_id', 'secret'].every((name) => (field(name) ?? '') !== '');
    if (!complete) return refusal(200, 'Invalid client credentials');
    const token = `pharmacy-${randomBytes(12).toString('hex')}`;
    issuedTokens(api).add(token);
    return accepted('Token generated', { token });
  });

  api.get('/pharmacy/product/search', { signedIn: false }, (request) => {
    if (!hasPartnerToken(api, request)) return refusal(401, 'Unauthorized');
    const page = request.query('page') ?? '';
    if (!PAGE.test(page)) return refusal(422, 'The page must be a whole number of 1 or more.');
    const wanted = (request.query('q') ?? '').trim().toLowerCase();
    const { pageSize, products } = catalogue();
    const matching = products.filter((product) =>
      (product.name ?? '').toLowerCase().includes(wanted),
    );
    const start = (Number(page) - 1) * pageSize;
    const served = matching
      .slice(start, start + pageSize)
      .map(({ refusesOrders: _refuses, ...product }) => structuredClone(product));
    return accepted('Products found', {
      products: served,
      meta: {
        current_page: Number(page),
        per_page: pageSize,
        last_page: Math.max(1, Math.ceil(matching.length / pageSize)),
        total: matching.length,
      },
    });
  });

  api.post('/pharmacy/order/place', { signedIn: false }, (request) => {
    if (!hasPartnerToken(api, request)) return refusal(401, 'Unauthorized');
    return placeOrder(api, request.json, catalogue().products);
  });
};

type OrderRequest = {
  products: { id: number; quantity: number }[];
  mobile_no: string;
  address: Record<string, unknown>;
  reference_id: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The order request's problem, or undefined when it has every part the partner needs. */
function requestProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'The order must be a JSON object.';
  const keys = ['products', 'patient', 'dr', 'mobile_no', 'address', 'user', 'reference_id'];
  const missing = keys.find((key) => !(key in body));
  if (missing) return `The ${missing} field is required.`;
  const lines = body.products;
  if (!Array.isArray(lines) || lines.length === 0) return 'The order has no products.';
  const wholeLine = (line: unknown) =>
    isRecord(line) &&
    Number.isSafeInteger(line.id) &&
    Number.isSafeInteger(line.quantity) &&
    (line.quantity as number) >= 1;
  if (!lines.every(wholeLine)) return 'Every product needs its id and a quantity of 1 or more.';
  if (!isRecord(body.address) || !isRecord(body.patient) || !isRecord(body.dr)) {
    return 'The patient, doctor and address must be objects.';
  }
  for (const part of ['address', 'pincode', 'city'] as const) {
    if (typeof body.address[part] !== 'string' || body.address[part] === '') {
      return `The delivery ${part} is required.`;
    }
  }
  if (typeof body.reference_id !== 'string') return 'The reference id must be text.';
  return undefined;
}

function placeOrder(api: SandboxApi, body: unknown, products: PharmacyProduct[]): HttpReply {
  const problem = requestProblem(body);
  if (problem) return refusal(422, problem);
  const order = body as OrderRequest;
  const orders = partnerOrdersOf(api);
  // The same reference places one order: a repeated request gets the order it placed.
  if (order.reference_id !== '') {
    const earlier = [...orders.values()].find((o) => o.reference_id === order.reference_id);
    if (earlier) return accepted('Order placed successfully', { order: structuredClone(earlier) });
  }
  const lines: PartnerOrderLine[] = [];
  for (const line of order.products) {
    const product = products.find((entry) => entry.id === line.id);
    if (!product) return refusal(200, `Product ${line.id} is not in the catalogue.`);
    const name = product.name ?? `Product ${product.id}`;
    if (product.refusesOrders) return refusal(200, `${name} is out of stock at the moment.`);
    if (
      product.is_discontinued ||
      product.can_sell_online !== true ||
      product.is_refrigerated ||
      product.sales_price === null
    ) {
      return refusal(200, `${name} cannot be ordered online.`);
    }
    lines.push({
      product_id: product.id,
      product_name: product.name,
      qty: line.quantity,
      mrp: product.mrp ?? product.sales_price,
      sale_price: product.sales_price,
      manufacturer_name: product.manufacturer_name,
    });
  }
  const sales = lines.reduce((sum, line) => sum + line.sale_price * line.qty, 0);
  const mrp = lines.reduce((sum, line) => sum + line.mrp * line.qty, 0);
  const id = [...orders.keys()].reduce((highest, key) => Math.max(highest, key), 700100) + 1;
  const address = order.address;
  const placed: PartnerOrder = {
    id,
    order_code: `MK${id}`,
    reference_id: order.reference_id,
    status: 'Pending Approval',
    amount: amountText(mrp),
    sales_total_amount: amountText(sales),
    net_amount: amountText(sales),
    total_savings: amountText(mrp - sales),
    address: [address.address, address.landmark, address.city, address.state, address.pincode]
      .filter((part) => typeof part === 'string' && part !== '')
      .join(', '),
    products: lines,
    created_at: serverNow(),
  };
  orders.set(id, placed);
  return accepted('Order placed successfully', { order: structuredClone(placed) });
}
