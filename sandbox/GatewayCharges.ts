import { randomBytes } from 'node:crypto';

/** One payment taken by the gateway's stand-in. */
export type GatewayCharge = {
  id: string;
  /** In paise. */
  amount: number;
  status: 'captured';
  createdAt: string;
  /** What the payment paid for, once a booking used it. */
  usedBy?: string;
};

/** The payments of one scope, kept in the order they were made. */
export class GatewayCharges {
  private readonly charges: GatewayCharge[] = [];

  add(amount: number): GatewayCharge {
    const charge: GatewayCharge = {
      id: `pay_sbx${randomBytes(7).toString('hex')}`,
      amount,
      status: 'captured',
      createdAt: new Date().toISOString(),
    };
    this.charges.push(charge);
    return charge;
  }

  find(id: string): GatewayCharge | undefined {
    return this.charges.find((charge) => charge.id === id);
  }

  list(): GatewayCharge[] {
    return this.charges.map((charge) => ({ ...charge }));
  }
}
