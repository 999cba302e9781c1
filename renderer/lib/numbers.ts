// Every number the interface shows, in the display locale. Rupee amounts are written in
// "en-IN" whatever the interface language, so they keep the Indian digit grouping.
import { displayLocale } from '../i18n/display-locale.ts';
import { numberFormat } from './intl-formats.ts';

const INDIAN_LOCALE = 'en-IN';

function isRupees(currency: string): boolean {
  return currency.toUpperCase() === 'INR';
}

function currencyLocale(currency: string): string {
  return isRupees(currency) ? INDIAN_LOCALE : displayLocale();
}

function exactDigits(digits: number): Intl.NumberFormatOptions {
  return { minimumFractionDigits: digits, maximumFractionDigits: digits };
}

/** The number with the locale's grouping; at most three fraction digits without options. */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return numberFormat(displayLocale(), options).format(value);
}

export function formatFixed(value: number, digits: number): string {
  return formatNumber(value, exactDigits(digits));
}

/** A fraction as a percentage: 0.33 gives "33%". */
export function formatPercent(fraction: number, digits = 0): string {
  return formatNumber(fraction, { style: 'percent', ...exactDigits(digits) });
}

/** The figure of a money amount without its currency sign. */
export function formatAmount(value: number, currency: string, digits?: number): string {
  const options = digits === undefined ? undefined : exactDigits(digits);
  return numberFormat(currencyLocale(currency), options).format(value);
}

/** A money amount with the currency's narrow symbol ("$" for USD in every locale). */
export function formatCurrency(amount: number, currency: string, digits = 2): string {
  return numberFormat(currencyLocale(currency), {
    style: 'currency',
    currency,
    currencyDisplay: 'narrowSymbol',
    ...exactDigits(digits),
  }).format(amount);
}

/** A price in short form: whole rupees; other currencies without cents when whole. */
export function formatPrice(amount: number, currency: string): string {
  if (isRupees(currency)) {
    // Adding 0 turns the -0 of a small negative amount into 0.
    return formatCurrency(Math.round(amount) + 0, currency, 0);
  }
  return formatCurrency(amount, currency, Number.isInteger(amount) ? 0 : 2);
}

/**
 * The values of a counted text: `count` picks the plural form, and the sentence shows the figure
 * grouped as the screens' figures are ("1,000,000"), in the display locale.
 */
export function countValues(count: number, values: Record<string, unknown> = {}): { count: number; replace: Record<string, unknown> } {
  return { count, replace: { ...values, count: formatNumber(count) } };
}
