// The distributor screen: the wait for the profile, its failure with a retry, the programme pitch,
// the first-run onboarding or the dashboard. A failure while drawing a part stays in that part.
import { RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../session/AuthProvider.tsx';
import { HomeBreadcrumb } from '../../ui/HomeBreadcrumb.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { PartBoundary } from '../../ui/PartBoundary.tsx';
import { FailureNotice } from '../FailureNotice.tsx';
import { DistributorDashboard } from './DistributorDashboard.tsx';
import { DistributorEnrolPitch } from './DistributorEnrolPitch.tsx';
import { DistributorOnboarding } from './DistributorOnboarding.tsx';
import { DistributorStatusBadge } from './DistributorStatusBadge.tsx';
import { isFlagSet, storeFlag } from './onboarding-flag.ts';
import { useDistributor, type Distributor } from './use-distributor.ts';
import '../parts.css';
import './distributor.css';

/**
 * The body shows exactly one of these at a time; the header is drawn around them all.
 */
type Body = 'loading' | 'failure' | 'pitch' | 'onboarding' | 'dashboard';

/**
 * Which block the body shows. An enrolment that went through but whose profile could not be read
 * leaves the user without a profile: that shows the failure with its retry too.
 */
export function distributorBody({ profile, profileLoading, profileError }: Pick<Distributor, 'profile' | 'profileLoading' | 'profileError'>, onboardingDone: boolean): Body {
  // Comes first because an error can arrive together with a null profile, and the null check below
  // would then show the pitch to someone who has just enrolled.
  if (profileError !== undefined) return 'failure';
  // Undefined means no answer yet, while null means not enrolled. Without an answer and with
  // nothing loading, the failure is chosen, since its retry offers a way on where a loading state
  // would never end.
  if (profile === undefined) return profileLoading ? 'loading' : 'failure';
  if (profile === null) return 'pitch';
  return onboardingDone ? 'dashboard' : 'onboarding';
}

/**
 * Takes the profile state from useDistributor, lets distributorBody pick the block and draws the
 * header from the profile itself.
 */
export function DistributorPage() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const distributor = useDistributor();
  // Writing to storage does not make React render again, so this state is what switches to the
  // dashboard once the onboarding ends.
  const [finishedNow, setFinishedNow] = useState(false);
  const userId = user?.id;
  // Without a user id the stored flag is not consulted, and the onboarding counts as done only
  // after being finished during this mount.
  const onboardingDone = finishedNow || (userId ? isFlagSet(userId) : false);
  const { profile, refetch, enrol } = distributor;
  const body = distributorBody(distributor, onboardingDone);
  // Follows the profile, not the block: if a failure arrives while a profile is held, the
  // dashboard title and the refresh button stay.
  const enrolled = Boolean(profile);

  // Without a user id nothing is stored, yet the onboarding still closes for as long as the page
  // stays mounted.
  const completeOnboarding = () => {
    if (userId) storeFlag(userId);
    setFinishedNow(true);
  };

  const title = enrolled ? t('distributor.dashboardTitle') : t('distributor.programTitle');
  // Left out during the onboarding, and false when not enrolled, so the header then gets no
  // action. The icon spins while distributor.fetching is true.
  const refresh = enrolled && body !== 'onboarding' && (
    <button type="button" className="button button--secondary onb-distributor-refresh" aria-label={t('common.refresh')} title={t('common.refresh')} onClick={refetch}>
      <RefreshCw size={16} className={distributor.fetching ? 'onb-distributor-refresh__icon is-spinning' : 'onb-distributor-refresh__icon'} aria-hidden="true" />
    </button>
  );

  // The extra profile checks beside body narrow the type, since the returned string tells
  // TypeScript nothing about the profile. A failed enrolment is shown above the pitch without a
  // retry of its own, because the enrol button is right below it. Pitch and onboarding each have
  // their own PartBoundary, so a drawing failure there leaves the header standing.
  return (
    <div className="page-frame stack gap-5 onb-distributor">
      <div className="onb-page-head">
        <HomeBreadcrumb current={t('distributor.programTitle')} />
        <PageHeader
          flush
          title={
            <span className="row row--inline row--wrap gap-3">
              {title}
              {profile && <DistributorStatusBadge status={profile.status} />}
            </span>
          }
          subtitle={enrolled ? t('distributor.dashboardSubtitle') : t('distributor.programSubtitle')}
          actions={refresh}
        />
      </div>
      {body === 'loading' && <LoadingState />}
      {body === 'failure' && (
        <FailureNotice text={t('distributor.loadFailed')} error={distributor.profileError} onRetry={refetch} />
      )}
      {body === 'pitch' && (
        <PartBoundary>
          {distributor.failure && <FailureNotice text={t(distributor.failure.textKey)} error={distributor.failure.error} />}
          <DistributorEnrolPitch enrolling={distributor.pending === 'enrol'} onEnrol={() => void enrol()} />
        </PartBoundary>
      )}
      {body === 'onboarding' && profile && (
        <PartBoundary>
          <DistributorOnboarding referralLink={profile.referralLink} distributorCode={profile.distributorCode} onComplete={completeOnboarding} />
        </PartBoundary>
      )}
      {body === 'dashboard' && profile && <DistributorDashboard {...distributor} profile={profile} />}
    </div>
  );
}
