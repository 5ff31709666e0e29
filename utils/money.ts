import { currentCurrencySymbol } from './currencySymbol';

// Labels of the payment methods a record carries.
export const PaymentMethod = Object.freeze({
  credit: 'Crédito',
  cash: 'Efectivo',
  card: 'Débito',
} as const);

export type PaymentMethodKey = keyof typeof PaymentMethod;

// The user's symbol, then the amount with two decimals and a comma every three integer digits: $-1,234.50.
export function formatNumber(amount?: number | null): string {
  const value = typeof amount === 'number' && !Number.isNaN(amount) ? amount : 0;
  let fixed = value.toFixed(2);
  // A tiny negative left by float arithmetic would otherwise show as "-0.00".
  if (fixed === '-0.00') fixed = '0.00';
  const [whole, decimals] = fixed.split('.');
  return `${currentCurrencySymbol()}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}
