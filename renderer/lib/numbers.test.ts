/*
 * Checks the number, percentage and money texts in several display locales. The display locale is
 * mocked by a holder that tests write to and that returns to en-US before each test, while the
 * formatting itself runs on the real Intl data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatAmount, formatCurrency, formatFixed, formatNumber, formatPercent, formatPrice } from './numbers.ts';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory reads has to be hoisted too.
 */
const locale = vi.hoisted(() => ({ value: 'en-US' }));
vi.mock('../i18n/display-locale.ts', () => ({ displayLocale: () => locale.value }));

// The locales' own spaces (no-break and narrow no-break) read as plain blanks here.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

beforeEach(() => {
  locale.value = 'en-US';
});

describe('formatters in each display locale', () => {
  // Spanish and Italian group only from five digits on, hence "1234,568" beside the German
  // "1.234,568".
  it.each([
    // locale, number, percent 0.335, percent 0.5 with 1 digit, fixed 2 with 1 digit, USD 1234.5
    ['en-US', '1,234.568', '34%', '50.0%', '2.0', '$1,234.50'],
    ['de-DE', '1.234,568', '34 %', '50,0 %', '2,0', '1.234,50 $'],
    ['fr-FR', '1 234,568', '34 %', '50,0 %', '2,0', '1 234,50 $'],
    ['es-ES', '1234,568', '34 %', '50,0 %', '2,0', '1234,50 $'],
    ['it-IT', '1234,568', '34%', '50,0%', '2,0', '1234,50 $'],
  ])('%s', (displayLocale, number, percent, percentOneDigit, fixed, dollars) => {
    locale.value = displayLocale;
    expect(plain(formatNumber(1234.5678))).toBe(number);
    expect(plain(formatPercent(0.335))).toBe(percent);
    expect(plain(formatPercent(0.5, 1))).toBe(percentOneDigit);
    expect(plain(formatFixed(2, 1))).toBe(fixed);
    expect(plain(formatCurrency(1234.5, 'USD'))).toBe(dollars);
  });
});

describe('rupees', () => {
  // The lower-case 'inr' also checks that the currency code is matched whatever its case.
  it.each(['en-US', 'de-DE', 'fr-FR'])('are written with Indian grouping whatever the locale (%s)', (displayLocale) => {
    locale.value = displayLocale;
    expect(formatCurrency(1234567.5, 'inr')).toBe('₹12,34,567.50');
    expect(formatAmount(1234567, 'INR')).toBe('12,34,567');
  });

  // Rupees are rounded to whole ones: 499.5 gives 500, and -0.4 gives -0, which must not show as
  // "-₹0". Dollars keep two digits unless the amount is whole.
  it.each([
    [499.5, 'INR', '₹500'],
    [-0.4, 'INR', '₹0'],
    [3, 'USD', '$3'],
    [2.5, 'USD', '$2.50'],
  ])('formatPrice(%s, %s) is %s', (amount, currency, expected) => {
    expect(formatPrice(amount, currency)).toBe(expected);
  });

  it('formatAmount takes exact digits only when asked', () => {
    expect(formatAmount(1500, 'USD')).toBe('1,500');
    expect(formatAmount(1500, 'USD', 2)).toBe('1,500.00');
  });
});

describe('countValues', () => {
  // The plural form needs the number 1000000 and the sentence the text "1,000,000", so the two
  // travel separately. The grouping comes from the mocked display locale, not from the language
  // fixed for t.
  it('keeps the count for the plural form and shows it grouped in the sentence', async () => {
    const { i18nInstance } = await import('../i18n/instance.ts');
    const { countValues } = await import('./numbers.ts');
    const t = i18nInstance.getFixedT('en');
    expect(t('dashboard.moreItems', countValues(1_000_000))).toBe('+1,000,000 more items');
    expect(t('dashboard.moreItems', countValues(1))).toBe('+1 more item');
  });
});
