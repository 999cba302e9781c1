/*
 * Checks the rules behind the distributor screens without rendering anything: masking, form
 * completeness, the risk banner, the payout conditions, and how codes, amounts and dates read.
 * Many cases sit in tables whose rows give the inputs and then the expected result. Expected texts
 * go through the app's real translations in English, so a reworded translation breaks a test just
 * as a changed rule does. No test changes what another reads, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import type { DistributorAccountStatus, DistributorPayout, PayoutMethod } from '../../api/onboarding.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { distributorStatusColour, distributorStatusText } from './DistributorStatusBadge.tsx';
import { formatDistributorDate, formatUsd, programmeFigures } from './distributor-format.ts';
import { emptyMethodForm, isMethodFormComplete, maskPayoutMethodDetails, payoutMethodLabel, payoutMethodShortLabel } from './payout-methods.ts';
import { canRequestPayout, chosenMethodId, payoutBlockedHint, payoutTotals } from './payouts.ts';
import { caseActionText, fraudFlagLook } from './review-cases.ts';
import { riskBannerContent } from './risk-banner.ts';

const t = i18nInstance.t.bind(i18nInstance);

describe('maskPayoutMethodDetails', () => {
  it.each([
    ['UPI', { upiId: 'a@up' }, 'a@up'],
    ['UPI', { upiId: 'ab@upi' }, '***@upi'],
    ['UPI', {}, ''],
    ['BANK_TRANSFER', { accountHolder: 'Ada', bankName: 'SBI', accountNumber: '1234567890' }, '***7890'],
    ['BANK_TRANSFER', { accountNumber: 4321 }, '4321'],
    ['DODO_PAYMENTS', { email: 'ab@dodo.io' }, 'ab@dodo.io'],
    ['DODO_PAYMENTS', { email: 'abc@dodo.io' }, '***bc@dodo.io'],
    ['DODO_PAYMENTS', { accountId: 'acct_991' }, 'acct_991'],
    ['PAYPAL', { email: 'ada@example.com' }, ''],
    ['UPI', null, ''],
  ])('%s %j reads %s', (type, details, hint) => {
    expect(maskPayoutMethodDetails(type, details)).toBe(hint);
  });

  it('labels the types, an unknown one by its code', () => {
    expect(['UPI', 'BANK_TRANSFER', 'DODO_PAYMENTS', 'PAYPAL'].map((type) => [payoutMethodShortLabel(type, t), payoutMethodLabel(type, t)])).toEqual([
      ['UPI', 'UPI'],
      ['Bank', 'Bank Transfer'],
      ['Dodo', 'Dodo Payments'],
      ['PAYPAL', 'PAYPAL'],
    ]);
  });
});

describe('the method form', () => {
  const bank = { ...emptyMethodForm('BANK_TRANSFER'), accountHolder: 'Ada', bankName: 'SBI', accountNumber: '123', detailsChanged: true };
  // The two flags after the form are editing and the expected answer. The label is tested first,
  // so full bank details cannot make up for a blank one. PAYPAL has no detail fields and fails on
  // the explicit length check, since every() on an empty list is true.
  it.each([
    ['a blank label with a full bank account', { ...bank, label: '   ' }, false, false],
    ['a label with a blank account number', { ...bank, label: 'x', accountNumber: ' ' }, false, false],
    ['a label with a full bank account', { ...bank, label: 'x' }, false, true],
    ['a type without fields', { ...emptyMethodForm('PAYPAL'), label: 'x' }, false, false],
    ['an edit of the label alone, details it cannot show', { ...emptyMethodForm('DODO_PAYMENTS'), label: 'Wallet' }, true, true],
    ['an edit that blanked a detail', { ...emptyMethodForm('DODO_PAYMENTS'), label: 'Wallet', detailsChanged: true }, true, false],
  ])('%s is complete: %s', (_case, form, editing, complete) => {
    expect(isMethodFormComplete(form, editing)).toBe(complete);
  });
});

describe('the risk banner', () => {
  const account = (riskLevel: string | null, payoutsFrozen = false, openCases = 0): DistributorAccountStatus => ({ riskLevel: riskLevel ?? undefined, payoutsFrozen, openCases });
  // The account status wins over the profile: LOW there means no banner although the profile says
  // HIGH. With null in its place the profile's level decides, as in the MEDIUM row. SEVERE reads
  // as a suspension even while the profile is ACTIVE, and an unknown level still warns, under its
  // raw code.
  it.each([
    ['SUSPENDED at LOW: the suspension first', null, { status: 'SUSPENDED', riskLevel: 'LOW' }, ['danger', 'Account Suspended']],
    ['SEVERE while ACTIVE', account('SEVERE'), { status: 'ACTIVE', riskLevel: 'LOW' }, ['danger', 'Account Suspended']],
    ['LOW', account('LOW'), { status: 'ACTIVE', riskLevel: 'HIGH' }, null],
    ['MEDIUM from the profile', null, { status: 'ACTIVE', riskLevel: 'MEDIUM' }, ['warning', 'Account Risk: Medium', 'Some activity on your account has been flagged. Please review your cases below.']],
    [
      'HIGH, frozen, two open cases',
      account('HIGH', true, 2),
      { status: 'ACTIVE', riskLevel: 'LOW' },
      ['danger', 'Account Risk: High', 'Your account has been flagged for review. Payouts are currently frozen. You have 2 open cases.'],
    ],
    ['CRITICAL, nothing else', account('CRITICAL'), { status: 'ACTIVE', riskLevel: 'LOW' }, ['danger', 'Account Risk: Critical', 'Your account has been flagged for review.']],
    ['an unknown level', account('WATCH'), { status: 'ACTIVE', riskLevel: 'LOW' }, ['warning', 'Account Risk: WATCH']],
  ])('%s', (_case, accountStatus, profile, expected) => {
    const content = riskBannerContent(accountStatus, profile, t);
    // The slice cuts the actual tone, title and text to the length of the expected list, so a row
    // with two values leaves the text unchecked.
    if (expected === null) expect(content).toBeNull();
    else expect([content?.tone, content?.title, content?.text].slice(0, expected.length)).toEqual(expected);
  });
});

describe('DistributorStatusBadge', () => {
  // ON_HOLD stands for a status without a translation key: its code is lower-cased after the first
  // letter, the underscore stays, and the colour is grey.
  it.each([
    ['PENDING', 'Pending', 'amber'],
    ['COMPLETED', 'Completed', 'green'],
    ['PROCESSING', 'Processing', 'blue'],
    ['FAILED', 'Failed', 'red'],
    ['SUSPENDED', 'Suspended', 'grey'],
    ['ON_HOLD', 'On_hold', 'grey'],
  ])('%s reads %s in %s', (status, text, colour) => {
    expect([distributorStatusText(status, t), distributorStatusColour(status)]).toEqual([text, colour]);
  });
});

describe('the payout rule', () => {
  // A freeze is reported before a missing method, and a missing method before a low balance. The
  // minimum is inclusive: 10 passes and 9.99 does not. The text '10.00' is turned into a number
  // before it is compared.
  it.each([
    ['10 with a method', { balanceAvailable: 10, payoutsFrozen: false }, 1, null],
    ['a decimal text of 10', { balanceAvailable: '10.00', payoutsFrozen: false }, 1, null],
    ['9.99 with a method', { balanceAvailable: 9.99, payoutsFrozen: false }, 1, 'Minimum payout is $10.00. Current balance: $9.99'],
    ['frozen at 50', { balanceAvailable: 50, payoutsFrozen: true }, 1, 'Payouts are currently frozen. Contact support.'],
    ['frozen without a method', { balanceAvailable: 50, payoutsFrozen: true }, 0, 'Payouts are currently frozen. Contact support.'],
    ['no method at 50', { balanceAvailable: 50, payoutsFrozen: false }, 0, 'Add a payment method first to request payouts.'],
  ])('%s', (_case, profile, methods, hint) => {
    // One expected value checks both functions: the hint must be null exactly when a request is
    // allowed.
    expect(canRequestPayout(profile, methods)).toBe(hint === null);
    expect(payoutBlockedHint(profile, methods, t)).toBe(hint);
  });

  it('totals the list by status; cancelled payouts count nowhere', () => {
    const payout = (status: string, amountUsd: number): DistributorPayout => ({ id: status, requestedAt: '', amountUsd, paymentMethod: 'UPI', status });
    // REQUESTED counts as processing, so 1000 + 500 + 10 + 20 cents make 1530, exactly 15.3.
    // Summing dollars as floats can leave a residue, as 0.1 + 0.2 does, and toEqual would reject
    // it.
    const totals = payoutTotals([payout('COMPLETED', 20), payout('REQUESTED', 10), payout('PROCESSING', 5), payout('FAILED', 7), payout('CANCELLED', 3), payout('PROCESSING', 0.1), payout('PROCESSING', 0.2)]);
    expect(totals).toEqual({ paid: 20, processing: 15.3, failed: 7 });
    expect(['paid', 'processing', 'failed'].map((key) => formatUsd(totals[key as keyof typeof totals]))).toEqual(['$20.00', '$15.30', '$7.00']);
  });

  const method = (id: string, isDefault = false): PayoutMethod => ({ id, type: 'UPI', label: id, details: {}, isDefault });
  // A choice holds only while its id is still listed. After that the default beats list order, and
  // the first method serves only when none is marked as default.
  it.each([
    ['a chosen method still listed', [method('a'), method('b', true)], 'a', 'a'],
    ['a chosen method gone: the default', [method('a'), method('b', true)], 'gone', 'b'],
    ['a chosen method gone, no default: the first', [method('a'), method('b')], 'gone', 'a'],
    ['nothing chosen yet', [method('a'), method('b', true)], null, 'b'],
    ['no methods', [], 'gone', null],
  ])('%s', (_case, methods, chosen, expected) => {
    expect(chosenMethodId(methods, chosen)).toBe(expected);
  });
});

describe('review cases', () => {
  it('reads flags and actions, unknown codes as they come (details are read with the reply)', () => {
    expect(fraudFlagLook('DUPLICATE_IP', t)).toEqual({ label: 'Duplicate IP', colour: 'orange', hint: 'Multiple signups from the same IP address' });
    expect(fraudFlagLook('GEO_MISMATCH', t)).toEqual({ label: 'GEO_MISMATCH', colour: 'grey', hint: null });
    // An unknown action is lower-cased with its underscore turned into a space, whereas an unknown
    // flag keeps its code.
    expect([caseActionText('PAYOUTS_FROZEN', t), caseActionText('MANUAL_HOLD', t)]).toEqual(['payouts frozen', 'manual hold']);
  });
});

describe('formats', () => {
  it('writes amounts, dates and the programme figures', () => {
    expect([formatUsd(3), formatUsd('12.5'), formatUsd(undefined), formatUsd('n/a')]).toEqual(['$3.00', '$12.50', '$0.00', '$0.00']);
    expect([formatDistributorDate('2025-03-04T10:00:00.000Z'), formatDistributorDate('soon'), formatDistributorDate(null)]).toEqual(['Mar 4, 2025', 'soon', '']);
    expect(programmeFigures()).toEqual({ percent: '33%', cap: '$3', min: '$10' });
  });
});
