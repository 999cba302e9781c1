// What an enrolled distributor works with: the account's standing and any failure, the balances,
// the referral link and code, payout methods, review cases, performance, earnings, payouts, and
// leaving the programme. Every read and change goes through the screen's distributor data.
import { AlertCircle, Check, Copy, Mail, Receipt } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DistributorCommission, DistributorProfile, DistributorStats } from '../../api/replies.ts';
import { formatNumber, formatPercent } from '../../lib/numbers.ts';
import { DataTable } from '../../ui/DataTable.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { Section } from '../../ui/Section.tsx';
import { buildDistributorShareEmail, openShareEmail } from '../share-email.ts';
import { DistributorRiskBanner } from './DistributorRiskBanner.tsx';
import { DistributorStatusBadge } from './DistributorStatusBadge.tsx';
import { formatDistributorDate, formatUsd } from './distributor-format.ts';
import { PayoutMethodsPanel } from './PayoutMethodsPanel.tsx';
import { PayoutsSection } from './PayoutsSection.tsx';
import { ReviewCasesPanel } from './ReviewCasesPanel.tsx';
import { useCopiedMarker } from './use-copied-marker.ts';
import type { Distributor } from './use-distributor.ts';
import './distributor.css';

/** Commissions beyond these are not shown. */
export const SHOWN_COMMISSIONS = 50;

export type DistributorDashboardProps = Omit<Distributor, 'isDistributor' | 'loading' | 'refetch' | 'enrol' | 'profile'> & { profile: DistributorProfile };

export function DistributorDashboard(props: DistributorDashboardProps) {
  const { profile, stats, earnings, payouts, paymentMethods, reviewCases, accountStatus, error } = props;
  const commissions = Array.isArray(earnings?.commissions) ? earnings.commissions : [];
  const payoutList = Array.isArray(payouts?.data) ? payouts.data : [];
  return (
    <div className="distributor-dashboard">
      <DistributorRiskBanner accountStatus={accountStatus} profile={profile} />
      {error && (
        <div className="distributor-banner distributor-banner--danger" role="alert">
          <AlertCircle size={20} className="distributor-banner__icon" aria-hidden="true" />
          <p className="distributor-banner__text">{error}</p>
        </div>
      )}
      <BalanceTiles profile={profile} stats={stats} />
      <ReferralTools profile={profile} />
      <div className="distributor-dashboard__panels">
        <PayoutMethodsPanel
          methods={paymentMethods}
          onAdd={props.addPaymentMethod}
          onUpdate={props.updatePaymentMethod}
          onRemove={props.deletePaymentMethod}
          onMakeDefault={props.setDefaultPaymentMethod}
        />
        <ReviewCasesPanel cases={reviewCases} onAppeal={props.submitAppeal} />
      </div>
      {stats && <Performance stats={stats} />}
      <EarningsHistory commissions={commissions} />
      <PayoutsSection profile={profile} payouts={payoutList} methods={paymentMethods} onRequestPayout={props.requestPayout} />
      <LeaveProgramme onDisable={props.disable} />
    </div>
  );
}

function BalanceTiles({ profile, stats }: { profile: DistributorProfile; stats: DistributorStats | null }) {
  const { t } = useTranslation();
  const rate = stats ? formatPercent((stats.conversionRate ?? 0) / 100, 1) : '--';
  return (
    <ul className="distributor-tiles">
      <Tile label={t('distributor.totalEarned')} value={formatUsd(profile.totalEarned)} />
      <Tile label={t('distributor.availableBalance')} value={formatUsd(profile.balanceAvailable)} tone="success" />
      <Tile label={t('distributor.pendingBalance')} value={formatUsd(profile.balancePending)} tone="warning" />
      <Tile label={t('distributor.conversionRate')} value={rate} />
    </ul>
  );
}

function Tile({ label, value, tone }: { label: string; value: string; tone?: 'success' | 'warning' }) {
  return (
    <li className="card distributor-tile">
      <span className="distributor-tile__label">{label}</span>
      <span className={`distributor-tile__value${tone ? ` distributor-tile__value--${tone}` : ''}`}>{value}</span>
    </li>
  );
}

function ReferralTools({ profile }: { profile: DistributorProfile }) {
  const { t } = useTranslation();
  const { copied, copy } = useCopiedMarker<'link' | 'code'>();
  const shareByEmail = () => openShareEmail(buildDistributorShareEmail(profile.distributorCode, profile.referralLink));
  const copyButton = (name: 'link' | 'code', text: string) => (
    <button type="button" className="button button--secondary" onClick={() => void copy(name, text)}>
      {copied === name ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
      {copied === name ? t('common.copied') : t('common.copy')}
    </button>
  );
  return (
    <Section card title={t('distributor.referralTools')}>
      <dl className="distributor-values">
        <div className="distributor-values__row">
          <dt>{t('distributor.referralLink')}</dt>
          <dd className="distributor-values__value">
            <span className="distributor-code">{profile.referralLink}</span>
            {copyButton('link', profile.referralLink)}
            <button type="button" className="button button--secondary" aria-label={t('referral.shareEmail')} title={t('referral.shareEmail')} onClick={shareByEmail}>
              <Mail size={16} aria-hidden="true" />
              {t('common.email')}
            </button>
          </dd>
        </div>
        <div className="distributor-values__row">
          <dt>{t('distributor.referralCode')}</dt>
          <dd className="distributor-values__value">
            <span className="distributor-code">{profile.distributorCode}</span>
            {copyButton('code', profile.distributorCode)}
          </dd>
        </div>
      </dl>
    </Section>
  );
}

function Performance({ stats }: { stats: DistributorStats }) {
  const { t } = useTranslation();
  const boxes = [
    { label: t('distributor.clicks'), month: stats.clicksThisMonth, all: stats.totalClicks },
    { label: t('distributor.signups'), month: stats.signupsThisMonth, all: stats.totalSignups },
    { label: t('distributor.conversions'), month: stats.conversionsThisMonth, all: stats.totalConversions },
  ];
  return (
    <Section card title={t('distributor.performance')}>
      <ul className="distributor-performance">
        {boxes.map(({ label, month, all }) => (
          <li key={label} className="distributor-performance__box">
            <span className="distributor-performance__label">{label}</span>
            <span>
              <span className="distributor-performance__count">{formatNumber(month ?? 0)}</span> {t('distributor.thisMonth')}
            </span>
            <span className="distributor-performance__all">{t('distributor.allTime', { n: formatNumber(all ?? 0) })}</span>
          </li>
        ))}
      </ul>
    </Section>
  );
}

function EarningsHistory({ commissions }: { commissions: readonly DistributorCommission[] }) {
  const { t } = useTranslation();
  return (
    <Section card title={t('distributor.earningsHistory')}>
      {commissions.length > 0 ? (
        <DataTable
          className="distributor-table"
          label={t('distributor.earningsHistory')}
          columns={[
            t('common.date'),
            t('distributor.plan'),
            <span className="distributor-table__amount">{t('common.amount')}</span>,
            t('common.status'),
            t('distributor.availableDate'),
          ]}
        >
          {commissions.slice(0, SHOWN_COMMISSIONS).map((commission) => (
            <tr key={commission.id}>
              <td>{formatDistributorDate(commission.earnedAt)}</td>
              <td>{commission.planName}</td>
              <td className="distributor-table__amount">{formatUsd(commission.amountUsd)}</td>
              <td>
                <DistributorStatusBadge status={commission.status} />
              </td>
              <td>{formatDistributorDate(commission.availableAt)}</td>
            </tr>
          ))}
        </DataTable>
      ) : (
        <EmptyState icon={Receipt} title={t('distributor.noCommissions')} hint={t('distributor.noCommissionsHint')} />
      )}
    </Section>
  );
}

function LeaveProgramme({ onDisable }: { onDisable: () => Promise<void> }) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  if (!confirming) {
    return (
      <div className="distributor-leave">
        <button type="button" className="button button--ghost" onClick={() => setConfirming(true)}>
          {t('distributor.disableMode')}
        </button>
      </div>
    );
  }
  return (
    <div className="distributor-leave distributor-leave--confirm" role="group" aria-label={t('distributor.disableMode')}>
      <span>{t('distributor.disableConfirm')}</span>
      <div className="distributor-actions">
        <button
          type="button"
          className="button button--danger"
          autoFocus
          onClick={() => {
            setConfirming(false);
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
