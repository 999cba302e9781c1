// Payout method types as the screens label and colour them, the one-line hint that stands for a
// method's details, and the rules of the method form.
import type { PayoutMethodDetails, PayoutMethodType } from '../../api/onboarding.ts';
import type { Translate } from '../../lib/translate.ts';
import type { BadgeColour } from './DistributorBadge.tsx';

interface PayoutMethodTypeInfo {
  colour: BadgeColour;
  /** The short label: a key, or a name that reads the same in every language. */
  shortKey?: string;
  shortName?: string;
  labelKey?: string;
  labelName?: string;
}

export const PAYOUT_METHOD_TYPES: Readonly<Record<string, PayoutMethodTypeInfo>> = {
  UPI: { colour: 'purple', shortName: 'UPI', labelName: 'UPI' },
  BANK_TRANSFER: { colour: 'green', shortKey: 'distributor.bankShort', labelKey: 'distributor.bankTransfer' },
  DODO_PAYMENTS: { colour: 'amber', shortName: 'Dodo', labelKey: 'distributor.dodoPayments' },
};

const typeInfo = (type: PayoutMethodType): PayoutMethodTypeInfo | undefined =>
  Object.hasOwn(PAYOUT_METHOD_TYPES, type) ? PAYOUT_METHOD_TYPES[type] : undefined;

export function payoutMethodShortLabel(type: PayoutMethodType, t: Translate): string {
  const info = typeInfo(type);
  if (!info) return type;
  return info.shortKey ? t(info.shortKey) : (info.shortName ?? type);
}

export function payoutMethodLabel(type: PayoutMethodType, t: Translate): string {
  const info = typeInfo(type);
  if (!info) return type;
  return info.labelKey ? t(info.labelKey) : (info.labelName ?? type);
}

export function payoutMethodColour(type: PayoutMethodType): BadgeColour {
  return typeInfo(type)?.colour ?? 'grey';
}

const MASK = '***';
const SHOWN_DIGITS = 4;

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const lastDigits = (text: string) => (text.length > SHOWN_DIGITS ? MASK + text.slice(-SHOWN_DIGITS) : text);

/** The hint shown after a method's label, with most of the identifying detail hidden. */
export function maskPayoutMethodDetails(type: PayoutMethodType, details: PayoutMethodDetails | Readonly<Record<string, unknown>> | null | undefined): string {
  const fields = details && typeof details === 'object' ? details : {};
  switch (type) {
    case 'UPI':
      return lastDigits(textOf(fields.upiId));
    case 'BANK_TRANSFER':
      return lastDigits(textOf(fields.accountNumber));
    case 'DODO_PAYMENTS': {
      const address = textOf(fields.email) || textOf(fields.accountId);
      const at = address.indexOf('@');
      return at >= 3 ? MASK + address.slice(at - 2) : address;
    }
    default:
      return '';
  }
}

export const MAX_METHOD_LABEL_LENGTH = 100;

/** The detail fields the form holds, in the order the bank fields stand side by side. */
export const DETAIL_FIELDS = ['upiId', 'email', 'accountHolder', 'bankName', 'accountNumber'] as const;
export type DetailField = (typeof DETAIL_FIELDS)[number];

/** The details each type sends; any other type sends none. */
const FIELDS_OF_TYPE: Readonly<Record<string, readonly DetailField[]>> = {
  UPI: ['upiId'],
  DODO_PAYMENTS: ['email'],
  BANK_TRANSFER: ['accountHolder', 'bankName', 'accountNumber'],
};

export const detailFieldsOf = (type: PayoutMethodType): readonly DetailField[] =>
  Object.hasOwn(FIELDS_OF_TYPE, type) ? FIELDS_OF_TYPE[type]! : [];

export interface MethodForm extends Record<DetailField, string> {
  type: PayoutMethodType;
  label: string;
  isDefault: boolean;
  /** Whether a detail field was typed in since the form opened: an edit sends details only then. */
  detailsChanged: boolean;
}

export const emptyMethodForm = (type: PayoutMethodType): MethodForm => ({
  type,
  label: '',
  upiId: '',
  email: '',
  accountHolder: '',
  bankName: '',
  accountNumber: '',
  isDefault: false,
  detailsChanged: false,
});

/** The details of the form's type, as typed. */
export function detailsOf(form: MethodForm): Record<string, string> {
  return Object.fromEntries(detailFieldsOf(form.type).map((field) => [field, form[field]]));
}

/**
 * A label that is not blank, and every detail of the type. An edit that leaves the details alone
 * keeps the stored ones, which the form may not be able to show, so it needs the label alone.
 */
export function isMethodFormComplete(form: MethodForm, editing: boolean): boolean {
  if (!form.label.trim()) return false;
  if (editing && !form.detailsChanged) return true;
  const fields = detailFieldsOf(form.type);
  return fields.length > 0 && fields.every((field) => form[field].trim() !== '');
}
