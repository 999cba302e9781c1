// The home screen: the greeting, the banners, what needs the user's attention, the counters, the
// colleagues the user holds up, the user's and the colleagues' items, the coming meetings and the
// latest activity. Everything comes from one record that refreshes every minute; while the first
// reply is awaited a loading state shows. A failure shows only while nothing of the
// user's own is on the screen.
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GmailNotice } from '../../frame/gmail/GmailNotice.tsx';
import { Card } from '../../ui/Section.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PartBoundary } from '../../ui/PartBoundary.tsx';
import { AttentionSection } from './AttentionSection.tsx';
import { BlockingList } from './BlockingList.tsx';
import { ColleagueItemsCard } from './ColleagueItemsCard.tsx';
import { ApprovalBanner, ImpactBanner, MissingTranscriptBanner } from './DashboardBanners.tsx';
import { DashboardGreeting } from './DashboardGreeting.tsx';
import { DashboardStatTiles } from './DashboardStatTiles.tsx';
import { MyItemsCard } from './MyItemsCard.tsx';
import { RecentActivityCard } from './RecentActivityCard.tsx';
import { dismissTranscriptNotice, isTranscriptNoticeDismissed } from './transcript-notice.ts';
import { UpcomingMeetingsSection } from './UpcomingMeetingsSection.tsx';
import { useDashboardData } from './use-dashboard-data.ts';
import { useMyItemStatus } from './use-my-item-status.ts';
import './dashboard.css';

/** The items marked Complete in "My Items": hidden from it and from the attention section while the screen stays open. */
function useHiddenIds() {
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<string>>(() => new Set());
  const hide = useCallback((id: string) => setHiddenIds((current) => new Set(current).add(id)), []);
  const unhide = useCallback(
    (id: string) =>
      setHiddenIds((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      }),
    [],
  );
  return { hiddenIds, hide, unhide };
}

export function DashboardPage() {
  const { t } = useTranslation();
  const data = useDashboardData();
  const { hiddenIds, hide, unhide } = useHiddenIds();
  const [transcriptDismissed, setTranscriptDismissed] = useState(isTranscriptNoticeDismissed);
  const [impactDismissed, setImpactDismissed] = useState(false);
  const status = useMyItemStatus({ hide, unhide });
  const attentionItems = useMemo(() => data.attentionItems.filter((item) => !hiddenIds.has(item.id)), [data.attentionItems, hiddenIds]);
  const myItems = useMemo(() => data.myItems.filter((item) => !hiddenIds.has(item.id)), [data.myItems, hiddenIds]);
  const { blocking, blockedDialog, markBlocked } = status;
  const blockedDialogItem = useMemo(
    () => (blocking ? { id: blocking.id, description: blocking.description, assignee: { name: blocking.assignee.name } } : null),
    [blocking],
  );

  // Until the first reply the sections would claim there is nothing to do.
  if (!data.hasReply && !data.error) return <LoadingState />;

  if (data.error && data.attentionItems.length === 0 && data.myItems.length === 0) {
    return (
      <Card className="dash-error">
        <ErrorState message={t('dashboard.loadError', { error: data.error })} onRetry={data.refetch} />
      </Card>
    );
  }

  const dismissTranscript = () => {
    dismissTranscriptNotice();
    setTranscriptDismissed(true);
  };

  return (
    <div className="stack gap-5 dash-page">
      <DashboardGreeting />
      <PartBoundary>
        <GmailNotice variant="banner" flush />
      </PartBoundary>
      <PartBoundary>
        {data.pendingApprovalCount > 0 && <ApprovalBanner count={data.pendingApprovalCount} meetings={data.pendingApprovalMeetings} />}
        {data.meetingsWithoutTranscriptCount > 0 && !transcriptDismissed && (
          <MissingTranscriptBanner count={data.meetingsWithoutTranscriptCount} onDismiss={dismissTranscript} />
        )}
      </PartBoundary>
      <PartBoundary>
        <AttentionSection items={attentionItems} />
      </PartBoundary>
      <PartBoundary>
        <DashboardStatTiles stats={data.stats} />
      </PartBoundary>
      <PartBoundary>
        {data.hasMeasurableImpact && !impactDismissed && <ImpactBanner onDismiss={() => setImpactDismissed(true)} />}
        {data.blockedByYouItems.length > 0 && <BlockingList entries={data.blockedByYouItems} />}
      </PartBoundary>
      <div className="dash-pair">
        <PartBoundary>
          <MyItemsCard items={myItems} total={data.myItemsTotal} busyIds={status.busyIds} onStatusChange={status.changeStatus} />
        </PartBoundary>
        <PartBoundary>
          <ColleagueItemsCard needsAttention={data.teamItems.needsAttention} onTrack={data.teamItems.onTrack} />
        </PartBoundary>
      </div>
      <PartBoundary>
        <UpcomingMeetingsSection meetings={data.meetings} />
      </PartBoundary>
      <PartBoundary>
        <RecentActivityCard entries={data.recentActivity} />
      </PartBoundary>
      {blockedDialog && (
        <blockedDialog.MarkBlockedDialog
          isOpen={blocking !== null}
          onClose={status.closeBlocked}
          item={blockedDialogItem}
          meetingId={blocking?.meetingId}
          onSubmit={(payload) => blocking && markBlocked(blocking, payload)}
        />
      )}
    </div>
  );
}
