// Where a new user connects a meeting platform and finds the setup guides: header, Gmail notice,
// checklist, status banner, the platform cards, six sections, the distributor pitch and a footer.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFeatureFlags } from '../flags/FeatureFlagProvider.tsx';
import { GmailNotice } from '../frame/gmail/GmailNotice.tsx';
import { getDesktopBridge } from '../lib/desktop.ts';
import { signInProvider } from '../lib/service-helpers.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { clearOnboardingState } from '../session/stores.ts';
import { HomeBreadcrumb } from '../ui/HomeBreadcrumb.tsx';
import { PageHeader } from '../ui/PageHeader.tsx';
import { emailPlatformFor } from './email-platforms.ts';
import { EmailPlatformGuide } from './EmailPlatformGuide.tsx';
import { FeedbackSection } from './FeedbackSection.tsx';
import { FirstSyncGuide } from './FirstSyncGuide.tsx';
import { DistributorPitch, GettingStartedFooter, StatusBanner } from './GettingStartedParts.tsx';
import { GettingStartedSections } from './GettingStartedSections.tsx';
import { HowToUseGuide } from './HowToUseGuide.tsx';
import { LanguageStep } from './LanguageStep.tsx';
import { connectedMeetingPlatforms, offeredMeetingPlatforms } from './meeting-platforms.ts';
import { MeetingPlatformGuide } from './MeetingPlatformGuide.tsx';
import { MeetingPlatformsSection } from './MeetingPlatformsSection.tsx';
import { initiallyExpandedSections, type GettingStartedSectionId } from './sections.ts';
import { SetupChecklist } from './SetupChecklist.tsx';
import { useFirstSyncCounts } from './use-first-sync-counts.ts';
import { useHighlight } from './use-highlight.ts';
import { usePlatformConnect } from './use-platform-connect.ts';
import './parts.css';
import './onboarding.css';

/** What opening the screen does once: the onboarding keys go, and the shell's buffered referral code is taken. */
function useOpeningChores(): void {
  useEffect(() => {
    clearOnboardingState();
    const referral = getDesktopBridge()?.referral;
    if (referral?.getPendingCode) void (async () => referral.getPendingCode())().catch(() => undefined);
  }, []);
}

export function GettingStarted() {
  const { t } = useTranslation();
  const { user, hasMeetingPlatform } = useAuth();
  const flags = useFeatureFlags();
  useOpeningChores();

  const provider = signInProvider(user);
  const emailPlatform = emailPlatformFor(provider);
  const accounts = user?.connectedPlatforms ?? [];
  const accountsKey = accounts.join(',');
  // Recomputed only when the list's content changes, so the counts do not run on every new user object.
  const connected = useMemo(() => connectedMeetingPlatforms(accountsKey ? accountsKey.split(',') : []), [accountsKey]);
  const offered = offeredMeetingPlatforms(flags);

  const { connecting, failure, connect } = usePlatformConnect();
  // A platform the refreshed user now lists is no longer being connected.
  const busy = connecting && !connected.includes(connecting) ? connecting : null;
  const { hasHostedMeeting, hasActionItems } = useFirstSyncCounts(connected);

  const platformsRef = useRef<HTMLElement>(null);
  const { highlighted, highlight } = useHighlight(platformsRef);

  const [expanded, setExpanded] = useState(initiallyExpandedSections);
  const toggle = useCallback(
    (id: GettingStartedSectionId) =>
      setExpanded((current) => {
        const next = new Set(current);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );

  const renderGettingStartedSection = (id: GettingStartedSectionId) => {
    switch (id) {
      case 'language':
        return <LanguageStep />;
      case 'meeting-guide':
        return <MeetingPlatformGuide offered={offered} connectedPlatforms={accounts} onConnect={highlight} />;
      case 'email-guide':
        return <EmailPlatformGuide platformId={emailPlatform?.id} connectedPlatforms={accounts} signInProvider={provider} />;
      case 'first-sync':
        return <FirstSyncGuide />;
      case 'how-to-use':
        return <HowToUseGuide />;
      case 'feedback':
        return <FeedbackSection />;
    }
  };

  return (
    <div className="page-frame stack gap-5 onb-getting-started">
      <HomeBreadcrumb current={t('ui.gettingStarted')} />
      <PageHeader flush title={t('ui.gettingStarted')} subtitle={t('gettingStarted.welcome')} />
      <GmailNotice variant="panel" />
      <SetupChecklist
        emailLinked={user !== null}
        emailPlatformName={emailPlatform?.shortName}
        hasMeetingPlatform={hasMeetingPlatform}
        hasHostedMeeting={hasHostedMeeting}
        hasActionItems={hasActionItems}
        onConnect={highlight}
      />
      <StatusBanner hasMeetingPlatform={hasMeetingPlatform} />
      <MeetingPlatformsSection
        ref={platformsRef}
        offered={offered}
        connected={connected}
        signInProvider={provider}
        email={user?.email}
        connecting={busy}
        failure={failure}
        highlighted={highlighted}
        onConnect={(id) => void connect(id)}
      />
      <GettingStartedSections expanded={expanded} onToggle={toggle} renderSection={renderGettingStartedSection} />
      <DistributorPitch />
      <GettingStartedFooter />
    </div>
  );
}
