// The payouts part of the dashboard: what was paid, is under way and failed, the request of a
// payout with its rule, and the list of payouts.
import { Banknote } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DistributorPayoutList, DistributorProfile, PayoutMethod } from '../../api/onboarding.ts';
import { formatFixed } from '../../lib/numbers.ts';
import { DataTable } from '../../ui/DataTable.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { Field } from '../../ui/Field.tsx';
import { Section } from '../../ui/Section.tsx';
import { FailureNotice } from '../FailureNotice.tsx';
import { RecordView } from './DistributorDashboard.tsx';
import { DistributorStatusBadge } from './DistributorStatusBadge.tsx';
import { DISTRIBUTOR_MIN_PAYOUT_USD } from './distributor-programme.ts';
import { formatDistributorDate, formatUsd, usdNumber } from './distributor-format.ts';
import { payoutMethodLabel, payoutMethodShortLabel } from './payout-methods.ts';
import { canRequestPayout, chosenMethodId, fallbackMethodId, payoutBlockedHint, payoutTotals } from './payouts.ts';
import type { DistributorRecord } from './use-distributor.ts';
import './distributor.css';

/** How long the success line stays before the form closes. */
export const PAYOUT_SUCCESS_MS = 2000;

/**
 * The profile supplies both the payout rule and the upper bound of the amount's stepper.
 * onRequestPayout has to reject on failure, because this section shows the error inside its own
 * form.
 */
export interface PayoutsSectionProps {
  profile: DistributorProfile;
  payouts: DistributorRecord<DistributorPayoutList>;
  /** Undefined until the methods are in: no request can be made before. */
  methods: readonly PayoutMethod[] | undefined;
  /** A request is on its way. */
  running: boolean;
  onRequestPayout: (amount: number, paymentMethodId: string) => Promise<void>;
}

/**
 * Stands in while the methods are loading; methodsIn below keeps "not loaded yet" apart from "none
 * set up".
 */
const NO_METHODS: readonly PayoutMethod[] = [];

export function PayoutsSection({ profile, payouts, methods: loadedMethods, running, onRequestPayout }: PayoutsSectionProps) {
  const { t } = useTranslation();
  const methods = loadedMethods ?? NO_METHODS;
  const [formOpen, setFormOpen] = useState(false);
  // Kept as the typed text, so an empty or half-typed amount stays as it is; the number is derived
  // on each render.
  const [amount, setAmount] = useState('');
  const [succeeded, setSucceeded] = useState(false);
  // Null means no failure to show. The type is unknown because anything can be thrown.
  const [failure, setFailure] = useState<unknown>(null);
  // A ref, as the timer has to outlive renders without causing one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending close when the section goes away; clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Taken when the dashboard first shows; once the chosen method is gone, the default, else the first.
  const [chosen, setChosen] = useState(() => fallbackMethodId(methods));
  // The stored choice is checked against the current list on each render. If it is gone, the state
  // is corrected during render, and the repetition ends once chosenMethodId hands back the id it
  // was given. The code below reads methodId, not chosen, so a stale id is never sent.
  const methodId = chosenMethodId(methods, chosen);
  if (methodId !== chosen) setChosen(methodId);

  const methodsIn = loadedMethods !== undefined;
  // Until the methods are in, the button is blocked without a hint, so the user is not told that a
  // method is missing while the list is still loading.
  const allowed = methodsIn && canRequestPayout(profile, methods.length);
  const hint = methodsIn ? payoutBlockedHint(profile, methods.length, t) : null;
  const value = Number(amount);
  // The text is checked first because Number('') and Number('  ') are both 0. Number.isFinite
  // drops NaN and an overflow such as '1e999', which becomes Infinity. Exactly the minimum is
  // accepted.
  const amountReady = amount.trim() !== '' && Number.isFinite(value) && value >= DISTRIBUTOR_MIN_PAYOUT_USD;

  // The chosen method is kept, so a reopened form starts with an empty amount but the same method.
  const closeForm = () => {
    setFormOpen(false);
    setAmount('');
  };

  const confirm = async () => {
    // The null check also narrows methodId to a string for the request below. Running comes from
    // the parent, so a submit during a request sends nothing.
    if (!amountReady || methodId === null || running) return;
    // Both outcomes are cleared before sending, so an old message does not stand beside the new
    // request.
    setSucceeded(false);
    setFailure(null);
    try {
      // Sends the derived number, not the text: '25.50' goes out as 25.5.
      await onRequestPayout(value, methodId);
      setSucceeded(true);
      // An empty amount makes amountReady false, so submitting again while the success line shows
      // sends nothing until a new amount is typed.
      setAmount('');
      // Without this an earlier timer would cut the new message short. With successes at 0 and 1.5
      // seconds, the first timer would close the form at 2 seconds; cleared, the form closes at
      // 3.5.
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        setFormOpen(false);
        setSucceeded(false);
      }, PAYOUT_SUCCESS_MS);
    } catch (error) {
      // The form stays open with the amount still in it, so the request can be repeated as it was.
      setFailure(error);
    }
  };

  // Marked aria-disabled instead of disabled, so the button can still take focus and its reason
  // can be read. The browser therefore still delivers clicks, and the handler has to refuse them.
  const requestButton = (
    <button
      type="button"
      className="button button--primary"
      aria-disabled={!allowed || undefined}
      aria-expanded={formOpen}
      // The reason it cannot be used, for the pointer and, as its description, for screen readers.
      title={hint ?? undefined}
      onClick={() => {
        // A second press works like Cancel and drops the typed amount.
        if (!allowed) return;
        if (formOpen) closeForm();
        else setFormOpen(true);
      }}
    >
      <Banknote size={16} aria-hidden="true" />
      {t('distributor.requestPayout')}
    </button>
  );

  // The live region exists as soon as the form opens, still empty, so that screen readers announce
  // the success or failure line when it is put in.
  return (
    <Section flush card title={t('distributor.payouts')} actions={requestButton}>
      {formOpen && (
        // The bounds and step guide the stepper only: an amount off the step or above the balance
        // is sent as typed, and the service judges it.
        <form
          className="stack onb-distributor-form onb-distributor-payout-form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own submission, which would load a page. The promise can be
            // ignored because confirm catches the request's failure.
            event.preventDefault();
            void confirm();
          }}
        >
          <div className="grid-auto gap-3 onb-distributor-payout-form__fields">
            <Field flush label={t('distributor.amountUsd')}>
              <input
                className="input"
                type="number"
                inputMode="decimal"
                min={DISTRIBUTOR_MIN_PAYOUT_USD}
                max={usdNumber(profile.balanceAvailable)}
                step={0.01}
                placeholder={formatFixed(DISTRIBUTOR_MIN_PAYOUT_USD, 2)}
                value={amount}
                autoFocus
                onChange={(event) => setAmount(event.target.value)}
              />
            </Field>
            <Field flush label={t('distributor.paymentMethod')}>
              <select className="input" value={methodId ?? ''} onChange={(event) => setChosen(event.target.value)}>
                {methods.map((method) => (
                  <option key={method.id} value={method.id}>
                    {`${method.label} (${payoutMethodShortLabel(method.type, t)})${method.isDefault ? ` - ${t('distributor.default')}` : ''}`}
                  </option>
                ))}
              </select>
            </Field>
          </div>
          <div className="row row--wrap row--end">
            <button type="button" className="button button--secondary" onClick={closeForm}>
              {t('common.cancel')}
            </button>
            <button type="submit" className="button button--primary" disabled={running || !amountReady || methodId === null} aria-busy={running || undefined}>
              {running && <span className="spinner onb-distributor-spinner" aria-hidden="true" />}
              {t('distributor.confirm')}
            </button>
          </div>
          <div aria-live="polite">
            {succeeded && <p className="onb-distributor-payout-form__success">{t('distributor.payoutRequested')}</p>}
            {failure !== null && <FailureNotice text={t('distributor.payoutRequestFailed')} error={failure} />}
          </div>
        </form>
      )}

      <RecordView record={payouts}>{({ data }) => <PayoutList payouts={data} />}</RecordView>
    </Section>
  );
}

/**
 * The totals are computed from the same rows the table shows, so the two agree. An empty list
 * shows neither totals nor table, only the empty state.
 */
function PayoutList({ payouts }: { payouts: DistributorPayoutList['data'] }) {
  const { t } = useTranslation();
  const totals = payoutTotals(payouts);
  return (
    <>
      {payouts.length > 0 && (
        <p className="row row--wrap gap-5 meta onb-distributor-totals">
          <span>
            {t('distributor.paidLabel')} <strong>{formatUsd(totals.paid)}</strong>
          </span>
          <span>
            {t('distributor.processingLabel')} <strong>{formatUsd(totals.processing)}</strong>
          </span>
          <span>
            {t('distributor.failedLabel')} <strong>{formatUsd(totals.failed)}</strong>
          </span>
        </p>
      )}

      {payouts.length > 0 ? (
        <DataTable
          className="onb-distributor-table"
          label={t('distributor.payouts')}
          columns={[t('common.date'), <span className="onb-distributor-table__amount">{t('common.amount')}</span>, t('distributor.method'), t('common.status')]}
        >
          {payouts.map((payout) => (
            <tr key={payout.id}>
              <td className="onb-distributor-table__text">{formatDistributorDate(payout.requestedAt)}</td>
              <td className="onb-distributor-table__amount">{formatUsd(payout.amountUsd)}</td>
              <td className="onb-distributor-table__text">{payoutMethodLabel(payout.paymentMethod, t)}</td>
              <td>
                <DistributorStatusBadge status={payout.status} />
              </td>
            </tr>
          ))}
        </DataTable>
      ) : (
        <EmptyState title={t('distributor.noPayouts')} />
      )}
    </>
  );
}
