// The distributor's payout methods: the list with the default marked, adding and editing a
// method, removing one after a question, and choosing the default. The types offered are asked
// of the service once; every change goes through the dashboard's operations, which read the
// list again.
import { Check, Pencil, Star, Trash2, Wallet } from 'lucide-react';
import { useEffect, useState, type ChangeEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { NewPaymentMethod, PaymentMethodChanges, PayoutMethod, PayoutMethodType } from '../../api/replies.ts';
import { fetchAvailablePayoutMethods } from '../../api/service-api.ts';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { Field } from '../../ui/Field.tsx';
import { Section } from '../../ui/Section.tsx';
import { PayoutMethodBadge } from './PayoutMethodBadge.tsx';
import {
  detailsOf,
  emptyMethodForm,
  isMethodFormComplete,
  maskPayoutMethodDetails,
  MAX_METHOD_LABEL_LENGTH,
  payoutMethodLabel,
  type DetailField,
  type MethodForm,
} from './payout-methods.ts';
import './distributor.css';

export interface PayoutMethodsPanelProps {
  methods: readonly PayoutMethod[];
  onAdd: (method: NewPaymentMethod) => Promise<void>;
  onUpdate: (id: string, changes: PaymentMethodChanges) => Promise<void>;
  onRemove: (id: string) => Promise<void>;
  onMakeDefault: (id: string) => Promise<void>;
}

const FIRST_OFFER: PayoutMethodType = 'BANK_TRANSFER';

/** The types the service offers this distributor, Bank Transfer alone until it says. */
function useOfferedTypes() {
  const [offer, setOffer] = useState<{ types: PayoutMethodType[]; defaultType: PayoutMethodType }>({ types: [FIRST_OFFER], defaultType: FIRST_OFFER });
  useEffect(() => {
    let open = true;
    fetchAvailablePayoutMethods().then(
      (reply) => {
        const types = Array.isArray(reply?.types) ? reply.types.filter((type) => typeof type === 'string') : [];
        if (!open || types.length === 0) return;
        setOffer({ types, defaultType: types.includes(reply.defaultType) ? reply.defaultType : types[0]! });
      },
      // Unreadable: Bank Transfer stays the one offer, and nothing is shown.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return offer;
}

const stringDetail = (details: PayoutMethod['details'], field: DetailField) => {
  const value = details && typeof details === 'object' ? details[field] : undefined;
  return typeof value === 'string' ? value : '';
};

export function PayoutMethodsPanel({ methods, onAdd, onUpdate, onRemove, onMakeDefault }: PayoutMethodsPanelProps) {
  const { t } = useTranslation();
  const offer = useOfferedTypes();
  const [formOpen, setFormOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<MethodForm>(() => emptyMethodForm(FIRST_OFFER));
  // The service's answer sets the type the form starts on; an edited method keeps its own.
  const [offerSeen, setOfferSeen] = useState(offer);
  if (offerSeen !== offer) {
    setOfferSeen(offer);
    if (editingId === null) setForm((current) => ({ ...current, type: offer.defaultType }));
  }

  const clearForm = () => {
    setForm(emptyMethodForm(offer.defaultType));
    setEditingId(null);
    setFormOpen(false);
  };

  const openForAdding = () => {
    setForm(emptyMethodForm(offer.defaultType));
    setEditingId(null);
    setFormOpen(true);
  };

  const openForEditing = (method: PayoutMethod) => {
    setForm({
      type: method.type,
      label: method.label ?? '',
      upiId: stringDetail(method.details, 'upiId'),
      email: stringDetail(method.details, 'email'),
      accountHolder: stringDetail(method.details, 'accountHolder'),
      bankName: stringDetail(method.details, 'bankName'),
      accountNumber: stringDetail(method.details, 'accountNumber'),
      isDefault: method.isDefault === true,
      detailsChanged: false,
    });
    setEditingId(method.id);
    setFormOpen(true);
  };

  const editing = editingId !== null;
  const complete = isMethodFormComplete(form, editing);

  const save = async () => {
    if (!complete || saving) return;
    setSaving(true);
    try {
      if (editingId !== null) {
        // Details go only when one was typed in, so those the form cannot show stay as they are.
        await onUpdate(editingId, { label: form.label, ...(form.detailsChanged ? { details: detailsOf(form) } : {}) });
      } else {
        await onAdd({ type: form.type, label: form.label, details: detailsOf(form), isDefault: form.isDefault });
      }
      clearForm();
    } catch {
      // The form keeps its values; the dashboard's banner shows the failure.
    } finally {
      setSaving(false);
    }
  };

  const remove = async (id: string) => {
    setSaving(true);
    try {
      await onRemove(id);
      setConfirmingId(null);
    } catch {
      // The question stays; the dashboard's banner shows the failure.
    } finally {
      setSaving(false);
    }
  };

  const makeDefault = (id: string) => {
    onMakeDefault(id).catch(() => undefined);
  };

  return (
    <Section
      card
      title={t('distributor.paymentMethods')}
      actions={
        !formOpen && (
          <button type="button" className="button button--secondary" onClick={openForAdding}>
            {t('distributor.addMethod')}
          </button>
        )
      }
    >
      {formOpen && (
        <MethodFormView
          form={form}
          editing={editing}
          offeredTypes={offer.types}
          saving={saving}
          complete={complete}
          onChange={setForm}
          onSave={() => void save()}
          onCancel={clearForm}
        />
      )}
      {methods.length === 0 && !formOpen && (
        <EmptyState icon={Wallet} title={t('distributor.noPaymentMethods')} hint={t('distributor.addPaymentMethodHint')} />
      )}
      {methods.length > 0 && (
        <ul className="distributor-methods">
          {methods.map((method) =>
            confirmingId === method.id ? (
              <li key={method.id} className="distributor-method distributor-method--confirm">
                <span>{t('distributor.removePaymentMethod')}</span>
                <div className="distributor-actions">
                  <button type="button" className="button button--secondary" onClick={() => setConfirmingId(null)}>
                    {t('common.cancel')}
                  </button>
                  <button type="button" className="button button--danger" disabled={saving} onClick={() => void remove(method.id)}>
                    {t('distributor.remove')}
                  </button>
                </div>
              </li>
            ) : (
              <MethodRow
                key={method.id}
                method={method}
                onMakeDefault={() => makeDefault(method.id)}
                onEdit={() => openForEditing(method)}
                onRemove={() => setConfirmingId(method.id)}
              />
            ),
          )}
        </ul>
      )}
    </Section>
  );
}

function MethodRow({ method, onMakeDefault, onEdit, onRemove }: { method: PayoutMethod; onMakeDefault: () => void; onEdit: () => void; onRemove: () => void }) {
  const { t } = useTranslation();
  const hint = maskPayoutMethodDetails(method.type, method.details);
  return (
    <li className="distributor-method">
      <div className="distributor-method__text">
        <PayoutMethodBadge type={method.type} />
        <span className="distributor-method__label">{method.label}</span>
        {hint && <span className="distributor-method__hint">{hint}</span>}
        {method.isDefault && (
          <span className="distributor-method__default">
            <Check size={12} aria-hidden="true" />
            {t('distributor.default')}
          </span>
        )}
      </div>
      <div className="distributor-method__actions">
        {!method.isDefault && (
          <IconButton label={t('distributor.setDefault')} onClick={onMakeDefault}>
            <Star size={16} aria-hidden="true" />
          </IconButton>
        )}
        <IconButton label={t('common.edit')} onClick={onEdit}>
          <Pencil size={16} aria-hidden="true" />
        </IconButton>
        <IconButton label={t('distributor.remove')} onClick={onRemove}>
          <Trash2 size={16} aria-hidden="true" />
        </IconButton>
      </div>
    </li>
  );
}

function IconButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="distributor-icon-button" aria-label={label} title={label} onClick={onClick}>
      {children}
    </button>
  );
}

interface MethodFormViewProps {
  form: MethodForm;
  editing: boolean;
  offeredTypes: readonly PayoutMethodType[];
  saving: boolean;
  complete: boolean;
  onChange: (update: (form: MethodForm) => MethodForm) => void;
  onSave: () => void;
  onCancel: () => void;
}

function MethodFormView({ form, editing, offeredTypes, saving, complete, onChange, onSave, onCancel }: MethodFormViewProps) {
  const { t } = useTranslation();
  const setText = (field: 'label' | DetailField) => (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    onChange((current) => ({ ...current, [field]: value, ...(field === 'label' ? {} : { detailsChanged: true }) }));
  };
  const detailInput = (field: DetailField, placeholder: string, type = 'text') => (
    <input className="input" type={type} value={form[field]} placeholder={placeholder} onChange={setText(field)} />
  );

  return (
    // No format checks of the browser's own: the service judges the values.
    <form
      className="distributor-method-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSave();
      }}
    >
      <h3 className="distributor-method-form__title">{editing ? t('distributor.editMethodTitle') : t('distributor.addMethodTitle')}</h3>
      {!editing && (
        <Field label={t('distributor.type')}>
          <select className="input" value={form.type} onChange={(event) => onChange((current) => ({ ...current, type: event.target.value }))}>
            {offeredTypes.map((type) => (
              <option key={type} value={type}>
                {payoutMethodLabel(type, t)}
              </option>
            ))}
          </select>
        </Field>
      )}
      <Field label={t('distributor.label')}>
        <input className="input" value={form.label} maxLength={MAX_METHOD_LABEL_LENGTH} placeholder={t('distributor.labelPlaceholder')} onChange={setText('label')} />
      </Field>
      {form.type === 'UPI' && <Field label={t('distributor.upiId')}>{detailInput('upiId', t('distributor.upiPlaceholder'))}</Field>}
      {form.type === 'DODO_PAYMENTS' && <Field label={t('distributor.dodoEmail')}>{detailInput('email', 'you@example.com', 'email')}</Field>}
      {form.type === 'BANK_TRANSFER' && (
        <div className="distributor-method-form__bank">
          <Field label={t('distributor.accountHolder')}>{detailInput('accountHolder', t('distributor.accountHolderPlaceholder'))}</Field>
          <Field label={t('distributor.bankName')}>{detailInput('bankName', 'SBI')}</Field>
          <Field label={t('distributor.accountNumber')}>{detailInput('accountNumber', '1234567890')}</Field>
        </div>
      )}
      {!editing && (
        <label className="distributor-check">
          <input type="checkbox" checked={form.isDefault} onChange={(event) => onChange((current) => ({ ...current, isDefault: event.target.checked }))} />
          {t('distributor.setDefault')}
        </label>
      )}
      <div className="distributor-actions">
        <button type="button" className="button button--secondary" onClick={onCancel}>
          {t('common.cancel')}
        </button>
        <button type="submit" className="button button--primary" disabled={saving || !complete} aria-busy={saving || undefined}>
          {saving && <span className="spinner distributor-spinner" aria-hidden="true" />}
          {editing ? t('distributor.update') : t('common.save')}
        </button>
      </div>
    </form>
  );
}
