import { makeAutoObservable } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';

import { lineTotal } from './medicineCartAmounts';
import type { MedicinePayment } from './MedicinePayment';
import type { MedicineProduct } from '@/core/models/MedicineProduct';

/** The price of one unit of a cart line; a line without a price is priced by its total. */
function unitPrice(line: MedicineProduct): number {
  if (line.sales_price !== undefined) return line.sales_price;
  return line.count > 0 ? line.totalAmount / line.count : 0;
}

/** The cart's lines (the cart is program-wide, shared with the prescription's "Buy Now"). */
export class MedicineCart {
  constructor(
    private readonly services: AppServices,
    private readonly payment: MedicinePayment,
  ) {
    makeAutoObservable<MedicineCart, 'services' | 'payment'>(this, {
      services: false,
      payment: false,
    });
  }

  get lines(): readonly MedicineProduct[] {
    return this.services.shared.medicineCartProductList;
  }

  /** The cart's lines summed, as last worked out. */
  get cartTotal(): number {
    return this.services.values.medicineCartTotal;
  }

  /** How many of the product are in the cart; 0 when it is not. */
  cartCountOf(productId: number | undefined): number {
    return this.lines.find((line) => line.id === productId)?.count ?? 0;
  }

  /** "ADD": one of a priced product into the cart. */
  addToCart(product: MedicineProduct): void {
    if (product.sales_price === undefined || this.cartCountOf(product.id) > 0) return;
    this.setCartCount(product, 1);
  }

  /** Puts `count` of the product in the cart (0 takes it out); the totals follow. */
  setCartCount(product: MedicineProduct, count: number): void {
    const shared = this.services.shared;
    const index = this.lines.findIndex((line) => line.id === product.id);
    const base = index === -1 ? product : this.lines[index];
    if (count <= 0) {
      if (index !== -1) {
        shared.medicineCartProductList = this.lines.filter((_line, at) => at !== index);
        const idAt = shared.totalMedicineItems.indexOf(product.id ?? Number.NaN);
        if (idAt !== -1) {
          shared.totalMedicineItems = shared.totalMedicineItems.filter((_id, at) => at !== idAt);
        }
      }
    } else {
      const line: MedicineProduct = {
        ...base,
        count,
        totalAmount: lineTotal({ sales_price: unitPrice(base) }, count),
      };
      if (index === -1) {
        shared.medicineCartProductList = [...this.lines, line];
        shared.totalMedicineItems = [...shared.totalMedicineItems, product.id ?? 0];
      } else {
        shared.medicineCartProductList = this.lines.map((entry, at) =>
          at === index ? line : entry,
        );
      }
    }
    this.payment.cartListAmount();
  }

  /** The plus button: one more, without an upper limit. */
  increaseInCart(product: MedicineProduct): void {
    this.setCartCount(product, this.cartCountOf(product.id) + 1);
  }

  /** The minus button: one less; the last one takes the product out of the cart. */
  decreaseInCart(product: MedicineProduct): void {
    const count = this.cartCountOf(product.id);
    if (count > 0) this.setCartCount(product, count - 1);
  }
}
