/** The consultation checkout's coins are every checkout's: `CheckoutCoins` of the payments. */
export { CheckoutCoins as ConsultationCoins } from '@/core/payments/CheckoutCoins';
