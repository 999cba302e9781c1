// Refer a Friend: the user's referral link and code with copy, e-mail and LinkedIn sharing, four
// counters, how the programme works, and the friends referred so far. The record is read once
// when the screen opens; the service keeps the programme's books and the screen changes nothing.
import { AlertCircle, CalendarClock, Check, Copy, Gift, Mail, UserCheck, Users } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { fetchReferralStats } from '../../api/service-api.ts';
import { displayLocale } from '../../i18n/display-locale.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import { serviceSiteLink } from '../../lib/site-link.ts';
import { Badge } from '../../ui/Badge.tsx';
import { DataTable } from '../../ui/DataTable.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { Section } from '../../ui/Section.tsx';
import { useCopyToClipboard } from '../../ui/use-copy-to-clipboard.ts';
import { useServiceData } from '../../ui/use-service-data.ts';
import { errorMessage } from '../error-message.ts';
import { openExternalLink } from '../../lib/service-addresses.ts';
import { buildFriendShareEmail, openShareEmail, SHARE_EMAIL_DAYS } from '../share-email.ts';
import { ReferralStatCard, ReferralStepCard } from './ReferralCards.tsx';
import { linkedInShareUrl, linkWithSource, readReferralStats, type ReferralEntry, type ReferralStats } from './referral-stats.ts';
import './referral.css';

// The programme's rules as its texts state them: the friend's trial (the one the invitation
// promises), free months per converted friend, and the cap per six months and per year.
const REFERRAL_FRIEND_DAYS = SHARE_EMAIL_DAYS;
const REFERRAL_STEP3_COUNT = 1;
const REFERRAL_CAP_COUNT = 2;
const REFERRAL_CAP_PER_YEAR = 3;

const loadStats = async () => readReferralStats(await fetchReferralStats());

export function ReferralPage() {
  const { t } = useTranslation();
  const { data: stats, error, loading } = useServiceData(loadStats, []);

  if (loading) return <LoadingState />;
  if (error !== undefined) {
    return (
      <div className="referral-failure" role="alert">
        <AlertCircle size={20} aria-hidden="true" />
        <p>{errorMessage(error, t('referral.loadFailed'))}</p>
      </div>
    );
  }
  if (!stats) return null;

  return (
    <div className="referral">
      <PageHeader title={t('referral.title')} subtitle={t('referral.subtitle')} />
      <ReferralLinkCard stats={stats} />
      <div className="referral-stats">
        <ReferralStatCard label={t('referral.statReferred')} value={stats.totalReferred} icon={Users} />
        <ReferralStatCard label={t('referral.statConverted')} value={stats.totalConverted} icon={UserCheck} />
        <ReferralStatCard label={t('referral.statEarned')} value={stats.freeMonthsEarned} icon={Gift} />
        <ReferralStatCard
          label={t('referral.statRemaining')}
          value={stats.freeMonthsRemaining6mo}
          detail={t('referral.remainingYear', { n: stats.freeMonthsRemainingYear })}
          icon={CalendarClock}
        />
      </div>
      <Section title={t('ui.howItWorks')}>
        <ol className="referral-steps">
          <ReferralStepCard number={1} title={t('referral.step1Title')} body={t('referral.step1Body')} />
          <ReferralStepCard number={2} title={t('referral.step2Title')} body={t('referral.step2Body', { days: REFERRAL_FRIEND_DAYS })} />
          <ReferralStepCard number={3} title={t('referral.step3Title')} body={t('referral.step3Body', { count: REFERRAL_STEP3_COUNT })} />
        </ol>
        <p className="referral-cap">{t('referral.cap', { count: REFERRAL_CAP_COUNT, perYear: REFERRAL_CAP_PER_YEAR })}</p>
      </Section>
      {stats.referrals.length > 0 && <ReferralHistory referrals={stats.referrals} />}
    </div>
  );
}

function ReferralLinkCard({ stats }: { stats: ReferralStats }) {
  const { t } = useTranslation();
  const { copied, copy } = useCopyToClipboard();
  const shareByEmail = () => openShareEmail(buildFriendShareEmail(stats.code, linkWithSource(stats.link, 'email')));
  const siteLink = serviceSiteLink(linkWithSource(stats.link, 'social'));
  const shareOnLinkedIn = () => {
    if (siteLink) openExternalLink(linkedInShareUrl(siteLink));
  };

  return (
    <Section card title={t('distributor.yourReferralLink')} className="referral-link">
      <div className="referral-link__row">
        <p className="referral-link__url">{stats.link}</p>
        <div className="referral-link__actions">
          <button type="button" className="button button--primary" onClick={() => void copy(linkWithSource(stats.link, 'link'))}>
            {copied ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
            <span aria-live="polite">{copied ? t('referral.copied') : t('referral.copyLink')}</span>
          </button>
          <button type="button" className="button button--secondary referral-link__share" title={t('referral.shareEmail')} aria-label={t('referral.shareEmail')} onClick={shareByEmail}>
            <Mail size={16} aria-hidden="true" />
          </button>
          <button type="button" className="button button--secondary referral-link__share" title={t('referral.shareLinkedIn')} aria-label={t('referral.shareLinkedIn')} onClick={shareOnLinkedIn}>
            <span className="referral-link__linkedin" aria-hidden="true">
              in
            </span>
          </button>
        </div>
      </div>
      <p className="referral-link__code">
        {t('referral.code')} <strong>{stats.code}</strong>
      </p>
    </Section>
  );
}

function formatNumericDate(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(displayLocale()).format(date);
}

function ReferralHistory({ referrals }: { referrals: readonly ReferralEntry[] }) {
  const { t } = useTranslation();
  const title = t('ui.referralHistory');
  return (
    <Section title={title}>
      <DataTable label={title} columns={[t('common.email'), t('common.status'), t('ui.freeMonth'), t('common.date')]}>
        {referrals.map((entry, index) => (
          <tr key={`${index}-${entry.referredEmail}`}>
            <td>{entry.referredEmail}</td>
            <td>
              {entry.status === 'CONVERTED' ? (
                <Badge tone="success">{t('referral.statusConverted')}</Badge>
              ) : (
                <Badge tone="info">{t('referral.statusSignedUp')}</Badge>
              )}
            </td>
            <td>{entry.freeMonthGranted ? <span className="referral-history__earned">{t('ui.earned')}</span> : '-'}</td>
            <td>{formatNumericDate(entry.createdAt)}</td>
          </tr>
        ))}
      </DataTable>
    </Section>
  );
}
