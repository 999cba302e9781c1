// Refer a Friend: the user's referral link and code with copy, e-mail and LinkedIn sharing, four
// counters, how the programme works, and the friends referred so far. The record is read when the
// screen opens; the service keeps the programme's books and the screen changes nothing. Without a
// link in the record, nothing can be copied or shared, and the card says why.
import { useQuery } from '@tanstack/react-query';
import { CalendarClock, Check, Copy, Gift, Mail, UserCheck, Users } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { fetchReferralStats, onboardingKeys, type ReferralEntry, type ReferralStats } from '../../api/onboarding.ts';
import { displayLocale } from '../../i18n/display-locale.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import { serviceSiteLink } from '../../lib/site-link.ts';
import { Badge } from '../../ui/Badge.tsx';
import { DataTable } from '../../ui/DataTable.tsx';
import { HomeBreadcrumb } from '../../ui/HomeBreadcrumb.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { Section } from '../../ui/Section.tsx';
import { StatTile, StatTiles, type StatTileProps } from '../../ui/StatTile.tsx';
import { useCopyToClipboard } from '../../ui/use-copy-to-clipboard.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { FailureNotice } from '../FailureNotice.tsx';
import { buildFriendShareEmail, buildMailtoLink, SHARE_EMAIL_DAYS } from '../share-email.ts';
import { useOpenOnce } from '../use-open-once.ts';
import { ReferralStepCard } from './ReferralCards.tsx';
import { linkedInShareUrl, linkWithSource } from './referral-stats.ts';
import '../parts.css';
import '../programme.css';
import './referral.css';

// The programme's rules as its texts state them: the friend's trial (the one the invitation
// promises), free months per converted friend, and the cap per six months and per year.
const REFERRAL_FRIEND_DAYS = SHARE_EMAIL_DAYS;
/**
 * Handed to the text as count, the value by which i18next picks singular or plural: 1 gives "You
 * earn 1 free month when they subscribe."
 */
const REFERRAL_STEP3_COUNT = 1;
/**
 * The two caps feed the sentence under the steps, "Cap: 2 free months per 6-month period, 3 per
 * year." They limit nothing here: the remaining months in the tiles come from the record, so a
 * changed rule needs these figures changed as well.
 */
const REFERRAL_CAP_COUNT = 2;
const REFERRAL_CAP_PER_YEAR = 3;

/**
 * Draws the breadcrumb and title in every state and picks one of three bodies below them: the
 * failure notice, the loaded record or the loading state.
 */
export function ReferralPage() {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  // The key is built from the user's id, so the cached record belongs to that user. While the id
  // is empty the query is off and has no data, which shows as loading and not as a failure.
  const { data: stats, error, isError, refetch } = useQuery({
    queryKey: onboardingKeys.referral(userId),
    queryFn: fetchReferralStats,
    enabled: userId !== '',
  });

  // The error is tested before the data because the query can keep an earlier record after a
  // failed refetch; the notice then takes the record's place. Retry drops the promise of refetch,
  // since the outcome comes back through the query's own state.
  return (
    <div className="stack gap-5">
      <div className="onb-page-head">
        <HomeBreadcrumb current={t('referral.title')} />
        <PageHeader flush title={t('referral.title')} subtitle={t('referral.subtitle')} />
      </div>
      {isError ? (
        <FailureNotice text={t('referral.loadFailed')} error={error} onRetry={() => void refetch()} />
      ) : stats ? (
        <ReferralBody stats={stats} />
      ) : (
        <LoadingState />
      )}
    </div>
  );
}

/** The link, the counters, the steps and the history, once the record is in. */
/** The counters' look: the icon at the tile's end in the brand colour, the figure large. */
const REFERRAL_TILE = { markAt: 'end', tone: 'brand', large: true } as const satisfies Partial<StatTileProps>;

/**
 * Drawn with a loaded record, so nothing here tests for a missing one. The figures are shown as
 * the service sent them, without any sums: the last tile shows the six-month remainder and puts
 * the yearly one in its hint. An empty referrals list leaves out the history with its heading, not
 * just the rows.
 */
function ReferralBody({ stats }: { stats: ReferralStats }) {
  const { t } = useTranslation();
  return (
    <>
      <ReferralLinkCard stats={stats} />
      <StatTiles>
        <StatTile {...REFERRAL_TILE} label={t('referral.statReferred')} value={stats.totalReferred} icon={Users} />
        <StatTile {...REFERRAL_TILE} label={t('referral.statConverted')} value={stats.totalConverted} icon={UserCheck} />
        <StatTile {...REFERRAL_TILE} label={t('referral.statEarned')} value={stats.freeMonthsEarned} icon={Gift} />
        <StatTile
          {...REFERRAL_TILE}
          label={t('referral.statRemaining')}
          value={stats.freeMonthsRemaining6mo}
          hint={t('referral.remainingYear', { n: stats.freeMonthsRemainingYear })}
          icon={CalendarClock}
        />
      </StatTiles>
      <Section flush title={t('ui.howItWorks')}>
        <ol className="onb-list grid-auto onb-programme-grid">
          <ReferralStepCard number={1} title={t('referral.step1Title')} body={t('referral.step1Body')} />
          <ReferralStepCard number={2} title={t('referral.step2Title')} body={t('referral.step2Body', { days: REFERRAL_FRIEND_DAYS })} />
          <ReferralStepCard number={3} title={t('referral.step3Title')} body={t('referral.step3Body', { count: REFERRAL_STEP3_COUNT })} />
        </ol>
        <p className="meta onb-referral-cap">{t('referral.cap', { count: REFERRAL_CAP_COUNT, perYear: REFERRAL_CAP_PER_YEAR })}</p>
      </Section>
      {stats.referrals.length > 0 && <ReferralHistory referrals={stats.referrals} />}
    </>
  );
}

/**
 * Offers the link in three ways, and each adds its own marker at the moment of use: "link" for
 * copying, "email" for the mail and "social" for LinkedIn. The link on the card stays unmarked, so
 * a user who selects it by hand gets it as the record has it.
 */
function ReferralLinkCard({ stats }: { stats: ReferralStats }) {
  const { t } = useTranslation();
  // The flag switches both icon and label of the copy button, and falls back by itself after a
  // short time.
  const { copied, copy } = useCopyToClipboard();
  // One guard per button: a double click opens once, and a share by mail does not hold up LinkedIn.
  const openMail = useOpenOnce();
  const openLinkedIn = useOpenOnce();
  // The link can be missing or empty. The tests on it below are for truthiness, so both cases
  // disable the three buttons and bring up the explaining line.
  const link = stats.link;
  const shareByEmail = () => {
    // The button is disabled without a link too; this test also narrows the type, as
    // linkWithSource takes a string.
    if (!link) return;
    const { subject, body } = buildFriendShareEmail(stats.code, linkWithSource(link, 'email'));
    openMail(buildMailtoLink(subject, body));
  };
  // The marked link is what gets tested, so the address that passes is the one that is shared. A
  // plain http link or one to another host gives null here, and the click then opens nothing.
  const siteLink = link ? serviceSiteLink(linkWithSource(link, 'social')) : null;
  const shareOnLinkedIn = () => {
    if (siteLink) openLinkedIn(linkedInShareUrl(siteLink));
  };

  // The label sits in a polite live region, so a screen reader hears the change to "Copied!". The
  // share buttons show just an icon hidden from it, and take their name from aria-label.
  return (
    <Section flush card title={t('distributor.yourReferralLink')} className="onb-referral-link">
      <div className="row row--wrap gap-3 onb-referral-link__row">
        <p className="onb-programme-value">{link}</p>
        <div className="row">
          <button type="button" className="button button--primary" disabled={!link} onClick={() => link && void copy(linkWithSource(link, 'link'))}>
            {copied ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
            <span aria-live="polite">{copied ? t('referral.copied') : t('referral.copyLink')}</span>
          </button>
          <button type="button" className="button button--secondary onb-referral-link__share" title={t('referral.shareEmail')} aria-label={t('referral.shareEmail')} disabled={!link} onClick={shareByEmail}>
            <Mail size={16} aria-hidden="true" />
          </button>
          <button type="button" className="button button--secondary onb-referral-link__share" title={t('referral.shareLinkedIn')} aria-label={t('referral.shareLinkedIn')} disabled={!link} onClick={shareOnLinkedIn}>
            <span className="icon-box onb-referral-link__linkedin" aria-hidden="true">
              in
            </span>
          </button>
        </div>
      </div>
      {!link && <p className="meta onb-referral-link__missing">{t('referral.noLink')}</p>}
      <p className="meta onb-referral-link__code">
        {t('referral.code')} <strong>{stats.code}</strong>
      </p>
    </Section>
  );
}

/**
 * Turns the service's timestamp into a short date in the display language, such as
 * "2025-03-04T10:00:00.000Z" into "3/4/2025" in English.
 */
function formatNumericDate(value: string): string {
  const date = new Date(value);
  // Text that is no date gives a Date whose time is NaN, and formatting that would throw and take
  // the screen down; the cell stays empty instead.
  return Number.isNaN(date.getTime()) ? '' : dateTimeFormat(displayLocale()).format(date);
}

function ReferralHistory({ referrals }: { referrals: readonly ReferralEntry[] }) {
  const { t } = useTranslation();
  // One text serves as the section's heading and as the table's accessible name, so the two cannot
  // drift apart.
  const title = t('ui.referralHistory');
  return (
    <Section flush title={title}>
      <DataTable label={title} columns={[t('common.email'), t('common.status'), t('ui.freeMonth'), t('common.date')]}>
        {referrals.map((entry, index) => (
          <tr key={`${index}-${entry.referredEmail}`}>
            <td className="onb-referral-history__email">{entry.referredEmail}</td>
            <td>
              {entry.status === 'CONVERTED' ? (
                <Badge tone="success">{t('referral.statusConverted')}</Badge>
              ) : (
                <Badge tone="info">{t('referral.statusSignedUp')}</Badge>
              )}
            </td>
            <td>{entry.freeMonthGranted ? <span className="onb-referral-history__earned">{t('ui.earned')}</span> : '-'}</td>
            <td>{formatNumericDate(entry.createdAt)}</td>
          </tr>
        ))}
      </DataTable>
    </Section>
  );
}
