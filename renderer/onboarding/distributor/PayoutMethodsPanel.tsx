// The distributor's payout methods: the list with the default marked, adding and editing a
// method, removing one after a question, and choosing the default. The types offered are asked
// of the service once; every change goes through the dashboard's operations, one request per
// press, which read the list again.
import { Check, Pencil, Star, Trash2, Wallet } from 'lucide-react';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useState, type ChangeEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  fetchAvailablePayoutMethods,
  onboardingKeys,
  type NewPaymentMethod,
  type PaymentMethodChanges,
  type PayoutMethod,
  type PayoutMethodType,
} from '../../api/onboarding.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { Field } from '../../ui/Field.tsx';
import { ListRow, ListRows } from '../../ui/ListRow.tsx';
import { Section } from '../../ui/Section.tsx';
import { DistributorBadge } from './DistributorBadge.tsx';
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
import { RecordView } from './DistributorDashboard.tsx';
import type { DistributorChange, DistributorRecord } from './use-distributor.ts';
import './distributor.css';

/**
 * The panel relies on how the four promises settle. A resolved one closes the open form or the
 * removal question, a rejected one leaves it standing, so a callback that swallowed its failure
 * would make the panel act as if the change had gone through.
 */
export interface PayoutMethodsPanelProps {
  methods: DistributorRecord<PayoutMethod[]>;
  /** The dashboard's change in flight: the controls that would send wait for it. */
  pending: DistributorChange | null;
  onAdd: (method: NewPaymentMethod) => Promise<void>;
  onUpdate: (id: string, changes: PaymentMethodChanges) => Promise<void>;
  onRemove: (id: string) => Promise<void>;
  onMakeDefault: (id: string) => Promise<void>;
}

/**
 * The type a blank form is built on before any answer about the offered types has been taken in.
 */
const FIRST_OFFER: PayoutMethodType = 'BANK_TRANSFER';

interface Offer {
  types: PayoutMethodType[];
  defaultType: PayoutMethodType;
}

/**
 * One shared object on purpose: the panel compares offers by identity during render, and a fresh
 * object each time would look like a new offer on every pass and set state without end.
 */
const FIRST_OFFERED: Offer = { types: [FIRST_OFFER], defaultType: FIRST_OFFER };

/** The types the service offers this distributor, Bank Transfer alone until it says (or when it cannot). */
function useOfferedTypes(): Offer {
  // The user id goes into the query key, so an answer is cached under the user it was asked for.
  // An empty id disables the query, and the fallback offer is used.
  const userId = useSignedInUserId();
  const { data } = useQuery({
    queryKey: onboardingKeys.distributorPart(userId, 'offered-methods'),
    queryFn: fetchAvailablePayoutMethods,
    enabled: userId !== '',
    staleTime: Number.POSITIVE_INFINITY,
    // This function is new on each render, so the query library runs it again each time. Its
    // default structural sharing hands back the former object when the result is deeply equal, and
    // the panel's identity comparison of offers depends on that.
    select: (reply): Offer => {
      // An empty list would leave the type select without options, so it counts as no answer,
      // whatever default type came with it.
      if (reply.types.length === 0) return FIRST_OFFERED;
      // The default has to be one of the listed types, or the select would hold a value with no
      // option. With types ['UPI'] and a default of 'BANK_TRANSFER' the result is 'UPI'. The first
      // entry exists because the empty list was handled above.
      return { types: reply.types, defaultType: reply.types.includes(reply.defaultType) ? reply.defaultType : reply.types[0]! };
    },
  });
  // There is no data while the query is disabled, loading or failed without an earlier answer, so
  // callers get a usable offer from the first render on.
  return data ?? FIRST_OFFERED;
}

/**
 * Missing details, or a field that is null or absent, become an empty string, which keeps the
 * form's inputs controlled from their first render.
 */
const stringDetail = (details: PayoutMethod['details'], field: DetailField) => details?.[field] ?? '';

/**
 * The form and the removal question are independent states, so a row can ask about removal while
 * the form is open. The record prop is renamed because RecordView's render function below names
 * its loaded list methods.
 */
export function PayoutMethodsPanel({ methods: record, pending, onAdd, onUpdate, onRemove, onMakeDefault }: PayoutMethodsPanelProps) {
  const { t } = useTranslation();
  const offer = useOfferedTypes();
  const [formOpen, setFormOpen] = useState(false);
  // Null means the form adds a method, an id means it edits that one. This decides which request
  // save sends and which fields the form shows.
  const [editingId, setEditingId] = useState<string | null>(null);
  // A single id, so at most one row asks at a time; pressing remove on another row moves the
  // question there.
  const [confirmingId, setConfirmingId] = useState<string | null>(null);
  // Covers the panel's own save and removal from press to answer. It is combined with the
  // dashboard's pending change wherever a sending button is disabled.
  const [saving, setSaving] = useState(false);
  // This first value is not shown to the user: both ways of opening the form replace it before the
  // form appears.
  const [form, setForm] = useState<MethodForm>(() => emptyMethodForm(FIRST_OFFER));
  // The service's answer sets the type the form starts on; an edited method keeps its own.
  const [offerSeen, setOfferSeen] = useState(offer);
  // State is set during render here, which React allows behind a condition: it renders again at
  // once with the new values. Recording the offer makes the comparison false on the next pass;
  // without that the component would render without end.
  if (offerSeen !== offer) {
    setOfferSeen(offer);
    // Only the type is replaced. If the form was opened on BANK_TRANSFER and the answer names UPI
    // as default, the type turns to UPI while a label already typed stays.
    if (editingId === null) setForm((current) => ({ ...current, type: offer.defaultType }));
  }

  // Used by Cancel and after a successful save. Dropping the id together with the values matters,
  // as a leftover id would turn the next save into an update of the old method.
  const clearForm = () => {
    setForm(emptyMethodForm(offer.defaultType));
    setEditingId(null);
    setFormOpen(false);
  };

  // Starts from a blank form each time, so nothing of a method edited before carries over, and
  // uses the default type of the offer known at the press.
  const openForAdding = () => {
    setForm(emptyMethodForm(offer.defaultType));
    setEditingId(null);
    setFormOpen(true);
  };

  // The empty dependency list holds because only state setters and module functions are used. The
  // stable identity lets the memoised rows skip rendering while someone types in the form.
  const openForEditing = useCallback((method: PayoutMethod) => {
    // The whole form is replaced, so unsaved input for another method is dropped. detailsChanged
    // starts false, which is what lets an edit of the label alone leave the stored details out of
    // the request.
    setForm({
      type: method.type,
      label: method.label,
      upiId: stringDetail(method.details, 'upiId'),
      email: stringDetail(method.details, 'email'),
      accountHolder: stringDetail(method.details, 'accountHolder'),
      bankName: stringDetail(method.details, 'bankName'),
      accountNumber: stringDetail(method.details, 'accountNumber'),
      isDefault: method.isDefault,
      detailsChanged: false,
    });
    setEditingId(method.id);
    setFormOpen(true);
  }, []);

  const editing = editingId !== null;
  // Worked out on each render from the current form, so the submit button and the check in save go
  // by the same verdict.
  const complete = isMethodFormComplete(form, editing);

  // Failures are caught inside, so the promise does not reject and the form can start it without
  // waiting.
  const save = async () => {
    // The handler checks for itself and does not count on the button being disabled. Both values
    // are those of the render this function was made in.
    if (!complete || saving) return;
    setSaving(true);
    try {
      // An edit sends neither type nor default mark, and the form hides both controls while
      // editing. Changing only the label to 'Main' sends { label: 'Main' }; typing in a detail
      // field adds the details object.
      if (editingId !== null) {
        // Details go only when one was typed in, so those the form cannot show stay as they are.
        await onUpdate(editingId, { label: form.label, ...(form.detailsChanged ? { details: detailsOf(form) } : {}) });
      } else {
        // The default mark travels with a new method only; for an existing one it is set by the
        // star button in its row.
        await onAdd({ type: form.type, label: form.label, details: detailsOf(form), isDefault: form.isDefault });
      }
      // Reached only once the request has resolved, since a rejection jumps to the catch and keeps
      // the form open.
      clearForm();
    } catch {
      // The form keeps its values; the dashboard's banner shows the failure.
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the submit
      // button disabled and block another try.
      setSaving(false);
    }
  };

  // Shares the saving flag with save, so the form's submit button and the removal button wait for
  // each other.
  const remove = async (id: string) => {
    setSaving(true);
    try {
      await onRemove(id);
      // The question goes away only after the removal succeeded; a failure skips this line, and
      // the user can press again or cancel.
      setConfirmingId(null);
    } catch {
      // The question stays; the dashboard's banner shows the failure.
    } finally {
      setSaving(false);
    }
  };

  // The identity changes only with onMakeDefault, so the memoised rows gain from it as long as the
  // parent passes the same function. The catch also keeps a rejection from surfacing as unhandled.
  const makeDefault = useCallback(
    (id: string) => {
      // A failure shows in the dashboard's banner; a press while a change is in flight sends nothing.
      onMakeDefault(id).catch(() => undefined);
    },
    [onMakeDefault],
  );
  // True for any change of the dashboard, and it holds back saving and removal. The star buttons
  // look only for 'defaultMethod', so another kind of change leaves them enabled and their prop
  // unchanged.
  const changing = pending !== null;

  return (
    <Section
      flush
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
          saving={saving || changing}
          complete={complete}
          onChange={setForm}
          onSave={() => void save()}
          onCancel={clearForm}
        />
      )}
      <RecordView record={record}>
        {(methods) =>
          methods.length === 0 ? (
            !formOpen && <EmptyState icon={Wallet} title={t('distributor.noPaymentMethods')} hint={t('distributor.addPaymentMethodHint')} />
          ) : (
            <ListRows>
              {methods.map((method) =>
                confirmingId === method.id ? (
                  <ListRow
                    key={method.id}
                    tone="danger"
                    dense
                    actions={
                      <div className="row row--wrap row--end">
                        <button type="button" className="button button--secondary" onClick={() => setConfirmingId(null)}>
                          {t('common.cancel')}
                        </button>
                        <button type="button" className="button button--danger" disabled={saving || changing} onClick={() => void remove(method.id)}>
                          {t('distributor.remove')}
                        </button>
                      </div>
                    }
                  >
                    {t('distributor.removePaymentMethod')}
                  </ListRow>
                ) : (
                  <MethodRow
                    key={method.id}
                    method={method}
                    settingDefault={pending === 'defaultMethod'}
                    onMakeDefault={makeDefault}
                    onEdit={openForEditing}
                    onRemove={setConfirmingId}
                  />
                ),
              )}
            </ListRows>
          )
        }
      </RecordView>
    </Section>
  );
}

/**
 * The callbacks take the id or the method, so the panel can hand the same functions to all rows. A
 * closure made per row would differ on each render and defeat the memo.
 */
interface MethodRowProps {
  method: PayoutMethod;
  settingDefault: boolean;
  onMakeDefault: (id: string) => void;
  onEdit: (method: PayoutMethod) => void;
  onRemove: (id: string) => void;
}

/**
 * Renders again only when a prop changes identity or value, or when the translation hook reports a
 * change. An edited method must therefore arrive as a new object, not as one changed in place.
 */
const MethodRow = memo(function MethodRow({ method, settingDefault, onMakeDefault, onEdit, onRemove }: MethodRowProps) {
  const { t } = useTranslation();
  // The text depends on the type as well as the details; an empty result leaves the hint out of
  // the row.
  const hint = maskPayoutMethodDetails(method.type, method.details);
  return (
    <ListRow
      dense
      actions={
        <>
          {!method.isDefault && (
            <IconButton label={t('distributor.setDefault')} disabled={settingDefault} onClick={() => onMakeDefault(method.id)}>
              <Star size={16} aria-hidden="true" />
            </IconButton>
          )}
          <IconButton label={t('common.edit')} onClick={() => onEdit(method)}>
            <Pencil size={16} aria-hidden="true" />
          </IconButton>
          <IconButton label={t('distributor.remove')} onClick={() => onRemove(method.id)}>
            <Trash2 size={16} aria-hidden="true" />
          </IconButton>
        </>
      }
    >
      <div className="row row--wrap onb-distributor-method__text">
        <PayoutMethodBadge type={method.type} />
        <span className="onb-distributor-method__label">{method.label}</span>
        {hint && <span className="onb-distributor-method__hint">{hint}</span>}
        {method.isDefault && (
          <DistributorBadge colour="green">
            <Check size={12} aria-hidden="true" />
            {t('distributor.default')}
          </DistributorBadge>
        )}
      </div>
    </ListRow>
  );
});

/**
 * The icon is hidden from screen readers, so the label is the button's only name; the same text
 * serves as the tooltip.
 */
function IconButton({ label, disabled, onClick, children }: { label: string; disabled?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="button button--ghost onb-distributor-icon-button" aria-label={label} title={label} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * onChange takes a function from the old form to the new one, which fits the panel's state setter.
 * saving here is wider than the panel's own flag: it is also true while the dashboard has another
 * change in flight.
 */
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

/**
 * Keeps no state of its own, so the panel can blank, fill or retype the form from outside while it
 * is open.
 */
function MethodFormView({ form, editing, offeredTypes, saving, complete, onChange, onSave, onCancel }: MethodFormViewProps) {
  const { t } = useTranslation();
  // Called with a field name, it returns the change handler for that field's input.
  const setText = (field: 'label' | DetailField) => (event: ChangeEvent<HTMLInputElement>) => {
    // Taken out of the event first, so the updater works from a plain string whenever React runs
    // it.
    const value = event.target.value;
    // Typing in upiId sets detailsChanged, typing in the label does not. Nothing here sets it
    // back: a detail restored by hand to its old text still counts as changed and is sent.
    onChange((current) => ({ ...current, [field]: value, ...(field === 'label' ? {} : { detailsChanged: true }) }));
  };
  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each render, and its input would be remounted and lose focus at every keystroke.
  const detailInput = (field: DetailField, placeholder: string, type = 'text') => (
    <input className="input" type={type} value={form[field]} placeholder={placeholder} onChange={setText(field)} />
  );

  // The detail fields follow form.type, so switching the type swaps them while the typed values
  // stay in the form. A type outside the three named below shows the label field alone.
  return (
    // No format checks of the browser's own: the service judges the values.
    <form
      className="stack onb-distributor-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page in place of the
        // running app.
        event.preventDefault();
        onSave();
      }}
    >
      <h3 className="onb-distributor-method-form__title">{editing ? t('distributor.editMethodTitle') : t('distributor.addMethodTitle')}</h3>
      {!editing && (
        <Field flush label={t('distributor.type')}>
          <select className="input" value={form.type} onChange={(event) => onChange((current) => ({ ...current, type: event.target.value }))}>
            {offeredTypes.map((type) => (
              <option key={type} value={type}>
                {payoutMethodLabel(type, t)}
              </option>
            ))}
          </select>
        </Field>
      )}
      <Field flush label={t('distributor.label')}>
        <input className="input" value={form.label} maxLength={MAX_METHOD_LABEL_LENGTH} placeholder={t('distributor.labelPlaceholder')} onChange={setText('label')} />
      </Field>
      {form.type === 'UPI' && <Field flush label={t('distributor.upiId')}>{detailInput('upiId', t('distributor.upiPlaceholder'))}</Field>}
      {form.type === 'DODO_PAYMENTS' && <Field flush label={t('distributor.dodoEmail')}>{detailInput('email', 'you@example.com', 'email')}</Field>}
      {form.type === 'BANK_TRANSFER' && (
        <div className="grid-auto gap-3 onb-distributor-method-form__bank">
          <Field flush label={t('distributor.accountHolder')}>{detailInput('accountHolder', t('distributor.accountHolderPlaceholder'))}</Field>
          <Field flush label={t('distributor.bankName')}>{detailInput('bankName', 'SBI')}</Field>
          <Field flush label={t('distributor.accountNumber')}>{detailInput('accountNumber', '1234567890')}</Field>
        </div>
      )}
      {!editing && (
        <label className="row row--inline onb-distributor-check">
          <input type="checkbox" checked={form.isDefault} onChange={(event) => onChange((current) => ({ ...current, isDefault: event.target.checked }))} />
          {t('distributor.setDefault')}
        </label>
      )}
      <div className="row row--wrap row--end">
        <button type="button" className="button button--secondary" onClick={onCancel}>
          {t('common.cancel')}
        </button>
        <button type="submit" className="button button--primary" disabled={saving || !complete} aria-busy={saving || undefined}>
          {saving && <span className="spinner onb-distributor-spinner" aria-hidden="true" />}
          {editing ? t('distributor.update') : t('common.save')}
        </button>
      </div>
    </form>
  );
}
