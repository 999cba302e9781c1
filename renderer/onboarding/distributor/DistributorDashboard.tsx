// What an enrolled distributor works with: the account's standing and any failure, the balances,
// the referral link and code, payout methods, review cases, performance, earnings, payouts, and
// leaving the programme. Every read and change goes through the screen's distributor data.
import { Check, Copy, Mail, Receipt } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DistributorCommission, DistributorProfile, DistributorStats } from '../../api/onboarding.ts';
import { formatNumber, formatPercent } from '../../lib/numbers.ts';
import { DataTable } from '../../ui/DataTable.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PartBoundary } from '../../ui/PartBoundary.tsx';
import { Section } from '../../ui/Section.tsx';
import { StatTile, StatTiles } from '../../ui/StatTile.tsx';
import { FailureNotice } from '../FailureNotice.tsx';
import { buildDistributorShareEmail, buildMailtoLink } from '../share-email.ts';
import { useOpenOnce } from '../use-open-once.ts';
import { DistributorRiskBanner } from './DistributorRiskBanner.tsx';
import { DistributorStatusBadge } from './DistributorStatusBadge.tsx';
import { formatDistributorDate, formatUsd } from './distributor-format.ts';
import { PayoutMethodsPanel } from './PayoutMethodsPanel.tsx';
import { PayoutsSection } from './PayoutsSection.tsx';
import { ReviewCasesPanel } from './ReviewCasesPanel.tsx';
import { useCopiedMarker } from './use-copied-marker.ts';
import type { Distributor, DistributorRecord } from './use-distributor.ts';
import '../parts.css';
import '../programme.css';
import './distributor.css';

/** Commissions beyond these are not shown. */
export const SHOWN_COMMISSIONS = 50;

/**
 * The profile is required here, and its loading, error and enrolment fields are left out. The
 * caller must therefore have the profile in hand before rendering the dashboard, and nothing below
 * checks for a missing one.
 */
export type DistributorDashboardProps = Omit<Distributor, 'profile' | 'profileLoading' | 'profileError' | 'refetch' | 'enrol'> & { profile: DistributorProfile };

/** A section's body: its wait until its own record is in, its failure with a retry, then the record. */
export function RecordView<T>({ record, children }: { record: DistributorRecord<T>; children: (data: T) => ReactNode }) {
  // Data is tested before the error, so a record that holds both keeps showing its data instead of
  // being replaced by the failure. Only `undefined` counts as not there yet: an empty list, zero
  // or null is handed to `children`, which has to deal with it.
  const { t } = useTranslation();
  if (record.data !== undefined) return <>{children(record.data)}</>;
  if (record.error !== undefined) return <FailureNotice text={t('distributor.loadFailed')} error={record.error} onRetry={record.retry} />;
  return <LoadingState />;
}

/**
 * Lays out the parts and hands each one its own record, so that one slow or failed read doesn't
 * hold back the others. The changes are passed down as callbacks, and a failure among the shared
 * data is shown once near the top, apart from the failures of single records.
 */
export function DistributorDashboard(props: DistributorDashboardProps) {
  const { t } = useTranslation();
  // `pending` names the change that is running. As it holds one value, at most one of the
  // comparisons with 'appeal', 'payout' and 'disable' below is true at a time; the payout methods
  // panel receives the value itself.
  const { profile, stats, earnings, payouts, paymentMethods, reviewCases, accountStatus, failure, pending } = props;
  return (
    <div className="stack gap-5">
      <PartBoundary>
        <DistributorRiskBanner accountStatus={accountStatus.data ?? null} profile={profile} />
      </PartBoundary>
      {failure && <FailureNotice text={t(failure.textKey)} error={failure.error} />}
      <PartBoundary>
        <BalanceTiles profile={profile} stats={stats} />
      </PartBoundary>
      <ReferralTools profile={profile} />
      <div className="grid-auto gap-5 onb-distributor-dashboard__panels">
        <PayoutMethodsPanel
          methods={paymentMethods}
          pending={pending}
          onAdd={props.addPaymentMethod}
          onUpdate={props.updatePaymentMethod}
          onRemove={props.deletePaymentMethod}
          onMakeDefault={props.setDefaultPaymentMethod}
        />
        <ReviewCasesPanel cases={reviewCases} submitting={pending === 'appeal'} onAppeal={props.submitAppeal} />
      </div>
      <Section flush card title={t('distributor.performance')}>
        <RecordView record={stats}>{(data) => <Performance stats={data} />}</RecordView>
      </Section>
      <Section flush card title={t('distributor.earningsHistory')}>
        <RecordView record={earnings}>{(data) => <EarningsHistory commissions={data.commissions} />}</RecordView>
      </Section>
      <PayoutsSection profile={profile} payouts={payouts} methods={paymentMethods.data} running={pending === 'payout'} onRequestPayout={props.requestPayout} />
      <LeaveProgramme disabling={pending === 'disable'} onDisable={props.disable} />
    </div>
  );
}

/**
 * The three amounts come with the profile and are there at once. Only the conversion rate depends
 * on the statistics, so that tile alone can wait or fail while the balances stay readable.
 */
function BalanceTiles({ profile, stats }: { profile: DistributorProfile; stats: DistributorRecord<DistributorStats> }) {
  const { t } = useTranslation();
  // The rate arrives in percent and is divided by 100 for the formatter, so 12.5 is passed on as
  // 0.125; a missing rate counts as 0. A failed read shows only dashes, because the performance
  // section draws on the same record and offers the retry there.
  const rate =
    stats.data !== undefined ? formatPercent((stats.data.conversionRate ?? 0) / 100, 1) : stats.error !== undefined ? '--' : <TileWait />;
  return (
    <StatTiles>
      <StatTile label={t('distributor.totalEarned')} value={formatUsd(profile.totalEarned)} />
      <StatTile label={t('distributor.availableBalance')} value={formatUsd(profile.balanceAvailable)} tone="success" accentOn="value" />
      <StatTile label={t('distributor.pendingBalance')} value={formatUsd(profile.balancePending)} tone="warning" accentOn="value" />
      <StatTile label={t('distributor.conversionRate')} value={rate} />
    </StatTiles>
  );
}

/** A tile whose figure is still on its way. */
function TileWait() {
  // The spinner is hidden from assistive technology, so the visually hidden text is what the
  // status role has to announce.
  const { t } = useTranslation();
  return (
    <span role="status" className="row row--inline gap-0 onb-distributor-wait">
      <span className="spinner onb-distributor-wait__spinner" aria-hidden="true" />
      <span className="visually-hidden">{t('common.loading')}</span>
    </span>
  );
}

/**
 * An empty link or code turns its copy button off. For the link, the e-mail button is disabled as
 * well and a note says that there is none.
 */
function ReferralTools({ profile }: { profile: DistributorProfile }) {
  const { t } = useTranslation();
  // One marker serves both copy buttons and holds the name of the value copied, so they can't both
  // show the tick: copying the code after the link moves it over.
  const { copied, copy } = useCopiedMarker<'link' | 'code'>();
  const open = useOpenOnce();
  const link = profile.referralLink;
  // Reached only with a link present, as its button is disabled for an empty one, so the message
  // is never built around a missing link. Subject and body become a mailto link, which is then
  // passed to `open`.
  const shareByEmail = () => {
    const { subject, body } = buildDistributorShareEmail(profile.distributorCode, link);
    open(buildMailtoLink(subject, body));
  };
  // `name` selects the marker and `text` is what gets copied; they are separate so that the tick
  // depends on which button was pressed and not on the value, which could be the same for both.
  const copyButton = (name: 'link' | 'code', text: string) => (
    <button type="button" className="button button--secondary" disabled={text === ''} onClick={() => void copy(name, text)}>
      {copied === name ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
      {copied === name ? t('common.copied') : t('common.copy')}
    </button>
  );
  return (
    <Section flush card title={t('distributor.referralTools')}>
      <dl className="stack">
        <div className="onb-distributor-values__row">
          <dt>{t('distributor.referralLink')}</dt>
          <dd className="row row--wrap">
            <span className="onb-programme-value">{link}</span>
            {copyButton('link', link)}
            <button
              type="button"
              className="button button--secondary"
              aria-label={t('referral.shareEmail')}
              title={t('referral.shareEmail')}
              disabled={link === ''}
              onClick={shareByEmail}
            >
              <Mail size={16} aria-hidden="true" />
              {t('common.email')}
            </button>
            {link === '' && <span className="meta onb-distributor-values__note">{t('referral.noLink')}</span>}
          </dd>
        </div>
        <div className="onb-distributor-values__row">
          <dt>{t('distributor.referralCode')}</dt>
          <dd className="row row--wrap">
            <span className="onb-programme-value">{profile.distributorCode}</span>
            {copyButton('code', profile.distributorCode)}
          </dd>
        </div>
      </dl>
    </Section>
  );
}

/**
 * Rendered only once the statistics are in, so a missing figure here means an absent field and not
 * a pending read. It is shown as 0: without `clicksThisMonth` but with 40 clicks in total, the
 * tile reads 0 for this month and 40 for all time.
 */
function Performance({ stats }: { stats: DistributorStats }) {
  const { t } = useTranslation();
  // The labels double as React keys in the tiles below, so the three translations must differ from
  // one another in each language.
  const boxes = [
    { label: t('distributor.clicks'), month: stats.clicksThisMonth, all: stats.totalClicks },
    { label: t('distributor.signups'), month: stats.signupsThisMonth, all: stats.totalSignups },
    { label: t('distributor.conversions'), month: stats.conversionsThisMonth, all: stats.totalConversions },
  ];
  return (
    <StatTiles compact>
      {boxes.map(({ label, month, all }) => (
        <StatTile
          key={label}
          variant="inset"
          label={label}
          value={formatNumber(month ?? 0)}
          unit={t('distributor.thisMonth')}
          hint={t('distributor.allTime', { n: formatNumber(all ?? 0) })}
        />
      ))}
    </StatTiles>
  );
}

/**
 * Rows keep the order in which the commissions arrive, and the cut is made from the front: of 73
 * commissions the first 50 become rows. Which ones are shown therefore depends on the order
 * received, as nothing is sorted here.
 */
function EarningsHistory({ commissions }: { commissions: readonly DistributorCommission[] }) {
  const { t } = useTranslation();
  // The table is used only with at least one commission; an empty list gets a hint instead of bare
  // column heads.
  return commissions.length > 0 ? (
        <DataTable
          className="onb-distributor-table"
          label={t('distributor.earningsHistory')}
          columns={[
            t('common.date'),
            t('distributor.plan'),
            <span className="onb-distributor-table__amount">{t('common.amount')}</span>,
            t('common.status'),
            t('distributor.availableDate'),
          ]}
        >
          {commissions.slice(0, SHOWN_COMMISSIONS).map((commission) => (
            <tr key={commission.id}>
              <td className="onb-distributor-table__text">{formatDistributorDate(commission.earnedAt)}</td>
              <td className="onb-distributor-table__text">{commission.planName}</td>
              <td className="onb-distributor-table__amount">{formatUsd(commission.amountUsd)}</td>
              <td>
                <DistributorStatusBadge status={commission.status} />
              </td>
              <td className="onb-distributor-table__text">{formatDistributorDate(commission.availableAt)}</td>
            </tr>
          ))}
        </DataTable>
  ) : (
    <EmptyState icon={Receipt} title={t('distributor.noCommissions')} hint={t('distributor.noCommissionsHint')} />
  );
}

/**
 * Leaving takes two presses: the first only swaps the button for a question, and the second calls
 * `onDisable`. The question is local state, so it is gone if the dashboard is unmounted and shown
 * again.
 */
function LeaveProgramme({ disabling, onDisable }: { disabling: boolean; onDisable: () => Promise<void> }) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  // The resting form, which also serves while the programme is being left: the button is then
  // disabled and marked busy. `aria-busy` becomes `undefined` otherwise, which leaves the
  // attribute out.
  if (!confirming) {
    return (
      <div className="row row--center">
        <button type="button" className="button button--ghost" disabled={disabling} aria-busy={disabling || undefined} onClick={() => setConfirming(true)}>
          {t('distributor.disableMode')}
        </button>
      </div>
    );
  }
  // Opening the question removes the button that had the focus, so `autoFocus` puts it on the
  // confirming button; without that, keyboard users would lose their place.
  return (
    <div className="row row--wrap row--center gap-3 tone tone--danger onb-distributor-leave--confirm" role="group" aria-label={t('distributor.disableMode')}>
      <span>{t('distributor.disableConfirm')}</span>
      <div className="row row--wrap row--end">
        <button
          type="button"
          className="button button--danger"
          autoFocus
          onClick={() => {
            // Closing the question first takes the confirming button away, so it can't be pressed
            // again. The resting button returns in its place and stays disabled for as long as
            // `disabling` is set.
            setConfirming(false);
            // The promise isn't awaited, since the progress comes back through the `disabling`
            // property rather than from this call.
            void onDisable();
          }}
        >
          {t('distributor.yesDisable')}
        </button>
        <button type="button" className="button button--secondary" onClick={() => setConfirming(false)}>
          {t('common.cancel')}
        </button>
      </div>
    </div>
  );
}
