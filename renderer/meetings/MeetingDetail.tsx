// One meeting for its host or a participant: who held it and when, the summary and decisions,
// the series it belongs to, the progress digests, the attendees and the action items with the
// progress of their extraction from the transcript.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { ArrowLeft, Mail, Plus, RefreshCw } from 'lucide-react';
import { useQuery } from '@tanstack/react-query';
import { seriesKeys } from '../api/meetings.ts';
import type { Series } from '../api/meetings.ts';
import { AddActionItemDialog, AddCommentDialog, applyMeetingEdit, ItemEditDialog, MarkBlockedDialog, meetingAssignees, meetingEditable } from '../items/index.ts';
import { displayLocale } from '../i18n/display-locale.ts';
import { dateTimeFormat } from '../lib/intl-formats.ts';
import { idRoute } from '../lib/id-route.ts';
import type { Translate } from '../lib/translate.ts';
import type { StatusDropdownValue } from '../lib/vocabularies.ts';
import { signInProvider } from '../lib/service-helpers.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { useRemindTeam } from './use-remind-team.ts';
import { Card } from '../ui/Section.tsx';
import { LoadingState } from '../ui/LoadingState.tsx';
import { PlatformBadge } from '../ui/PlatformBadge.tsx';
import { ExtractionStateBanner } from './ExtractionStateBanner.tsx';
import { MeetingDateEditor, ProgressDigestCard, RequestUpdateCard, UnmatchedOwnersCard } from './MeetingHostCards.tsx';
import { MeetingItemRow } from './MeetingItemRow.tsx';
import { ActivityFeed } from './panels/ActivityFeed.tsx';
import { ExtractionReviewPanel } from './panels/ExtractionReviewPanel.tsx';
import { PreMeetingAgendaPanel } from './panels/PreMeetingAgendaPanel.tsx';
import { reviewEditItem, type ReviewEditItem } from './panels/review-items.ts';
import { useExtractionReview } from './panels/use-extraction-review.ts';
import { SeriesContextCard, type SeriesContextItem, type SeriesMeetingRef } from './SeriesContextCard.tsx';
import { SeriesSettingsButton } from './SeriesSettingsButton.tsx';
import {
  failureMessage,
  formatClockLocale,
  meetingDurationText,
  transcriptHelpText,
  type MeetingDetailItem,
  type MeetingDetailView,
} from './meeting-detail-view.ts';
import { useItemActions } from './use-item-actions.ts';
import { useMeetingDetail } from './use-meeting-detail.ts';
import { loadSeries } from './series/use-series-detail.ts';
import './meetings-shared.css';
import './meeting-detail.css';

/** Titles longer than this are drawn smaller. */
const LONG_TITLE = 120;

const FACT_DATE: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' };

function BackLink() {
  const { t } = useTranslation();
  return (
    <Link to="/meetings" className="row row--inline gap-1 meta meetings-back">
      <ArrowLeft size={16} aria-hidden="true" />
      {t('meetingDetail.backToMeetings')}
    </Link>
  );
}

export function MeetingDetail() {
  const { t } = useTranslation();
  const { id = '' } = useParams();
  const detail = useMeetingDetail(id);
  const { view } = detail;

  if (!view) {
    if (detail.loading) return <LoadingState label={t('ui.loadingMeeting')} />;
    const message = detail.error ? failureMessage(detail.error, t('meetingDetail.loadFailed')) : t('meetingDetail.notFound');
    return (
      <div className="stack gap-4">
        <BackLink />
        <Card className="stack stack--start">
          <p role="alert">{message}</p>
          <Link to="/meetings" className="button button--primary">
            {t('meetingDetail.goToMeetings')}
          </Link>
        </Card>
      </div>
    );
  }
  return <ShownMeeting view={view} detail={detail} />;
}

const SERIES_STATUS: Readonly<Record<string, string>> = {
  pending: 'pending',
  in_progress: 'in-progress',
  blocked: 'blocked',
  complete: 'completed',
  cancelled: 'cancelled',
};

function toContextItem(item: MeetingDetailItem, view: MeetingDetailView): SeriesContextItem {
  return {
    id: item.id,
    description: item.description,
    ownerName: item.assignee,
    dueDate: item.dueDate,
    priority: item.priority,
    status: SERIES_STATUS[item.status] ?? 'pending',
    rolloverCount: item.rolledOverCount ?? 0,
    meetingId: view.id,
    meetingTitle: view.title,
    meetingDate: view.date,
  };
}

/** The meeting's place in its series, from the series' own list (newest first). */
function seriesPlace(series: Series | null | undefined, meetingId: string): { previous?: SeriesMeetingRef | null; instanceNumber?: number } {
  const meetings = series?.meetings;
  if (!meetings) return {};
  const index = meetings.findIndex((meeting) => meeting.id === meetingId);
  if (index < 0) return {};
  const previous = meetings[index + 1];
  return {
    previous: previous ? { id: previous.id, title: previous.title, date: previous.startTime } : null,
    ...(meetings[index]?.instanceNumber ? { instanceNumber: meetings[index].instanceNumber } : {}),
  };
}

function SeriesContext({ view }: { view: MeetingDetailView & { seriesId: string; seriesTitle: string } }) {
  const userId = useSignedInUserId();
  const { data: series } = useQuery({
    queryKey: seriesKeys.detail(userId, view.seriesId),
    queryFn: () => loadSeries(view.seriesId),
    enabled: userId !== '',
  });
  const place = seriesPlace(series, view.id);
  return (
    <SeriesContextCard
      meeting={{ id: view.id, title: view.title, date: view.date }}
      previousMeeting={place.previous}
      seriesId={view.seriesId}
      seriesTitle={view.seriesTitle}
      instanceNumber={place.instanceNumber}
      discussed={view.actionItems.filter((item) => !item.isCarriedForward).map((item) => toContextItem(item, view))}
    />
  );
}

/** What is known of the meeting's time and size: a missing start or length is left out, not drawn as 0. */
function factsLine(view: MeetingDetailView, dateText: string, t: Translate): string {
  const clock = dateText ? formatClockLocale(view.date) : '';
  const length = view.duration > 0 ? `(${meetingDurationText(view.duration, t)})` : '';
  const time = [clock, length].filter(Boolean).join(' ');
  return [dateText, time, t('meetingDetail.attendeeCount', { count: view.attendees.length })].filter(Boolean).join(' · ');
}

type Dialog = { kind: 'edit' | 'comment' | 'blocked'; item: MeetingDetailItem } | { kind: 'review'; item: ReviewEditItem } | { kind: 'add' } | null;

function ShownMeeting({ view, detail }: { view: MeetingDetailView; detail: ReturnType<typeof useMeetingDetail> }) {
  const { t } = useTranslation();
  const { user } = useAuth();
  const { remind, sending: reminding } = useRemindTeam();
  const [dialog, setDialog] = useState<Dialog>(null);
  const actions = useItemActions(detail, view.id, view.isHosted);
  const reload = () => void detail.reload().catch(() => undefined);
  const review = useExtractionReview({ meetingId: view.id, isHost: view.isHosted, onApproved: reload, onEdited: reload });
  const canRefresh = view.isHosted || view.ownsMeeting;
  const items = view.actionItems;
  const closeDialog = () => setDialog(null);
  const ref = (item: MeetingDetailItem) => ({ id: item.id, description: item.description, assignee: { name: item.assignee } });
  const roleBadge = view.isHosted
    ? t('meetingDetail.hostedByYou')
    : view.hostName
      ? t('meetingsPage.hostNamed', { name: view.hostName })
      : t('meetingDetail.attended');
  const start = new Date(view.date);
  const dateText = Number.isNaN(start.getTime()) ? '' : dateTimeFormat(displayLocale(), FACT_DATE).format(start);

  const openReviewEdit = (itemId: string) => {
    const row = review.rows.find((entry) => entry.id === itemId);
    if (row) setDialog({ kind: 'review', item: reviewEditItem(row) });
  };

  // Stable handlers, so that a memoised row redraws only when its own item changed.
  const shownItems = useRef(items);
  useEffect(() => {
    shownItems.current = items;
  });
  const openBlocked = useCallback((itemId: string) => {
    const item = shownItems.current.find((entry) => entry.id === itemId);
    if (item && item.status !== 'blocked') setDialog({ kind: 'blocked', item });
  }, []);
  const openEdit = useCallback((row: MeetingDetailItem) => setDialog({ kind: 'edit', item: row }), []);
  const openComment = useCallback((row: MeetingDetailItem) => setDialog({ kind: 'comment', item: row }), []);
  const { changeStatus } = actions;
  const onRowStatus = useCallback(
    (row: MeetingDetailItem, value: StatusDropdownValue) => (value === 'blocked' ? setDialog({ kind: 'blocked', item: row }) : changeStatus(row, value)),
    [changeStatus],
  );

  return (
    <div className="stack gap-4">
      <BackLink />
      <header>
        <div className="row row--wrap">
          <h1 className={view.title.length > LONG_TITLE ? 'wrap-anywhere meetings-detail__title meetings-detail__title--long' : 'wrap-anywhere meetings-detail__title'}>
            {view.title || t('meetingsPage.untitled')}
          </h1>
          <span className="badge badge--info">{roleBadge}</span>
          {view.platform && <PlatformBadge platform={view.platform} />}
          {view.isImported && <span className="badge">{t('meetingsPage.imported')}</span>}
          {view.sourceCount > 1 && <span className="badge">{t('meetingDetail.sources', { count: view.sourceCount })}</span>}
          <div className="row meetings-detail__actions">
            <button type="button" className="button button--primary gap-1" onClick={() => setDialog({ kind: 'add' })}>
              <Plus size={16} aria-hidden="true" />
              {t('ui.addActionItem')}
            </button>
            {canRefresh && (
              <button
                type="button"
                className="meetings-icon-button"
                title={t('meetingDetail.refreshTitle')}
                aria-label={t('meetingDetail.refreshAria')}
                disabled={detail.refreshing}
                onClick={() => detail.refresh()}
              >
                <RefreshCw size={16} aria-hidden="true" className={detail.refreshing ? 'meetings-spin' : undefined} />
              </button>
            )}
            <Link
              to={idRoute('/meetings', view.id, 'email-thread') ?? '/meetings'}
              className="meetings-icon-button"
              aria-label={t('meetingDetail.emailThreadAria')}
              title={t('emailThread.title')}
            >
              <Mail size={16} aria-hidden="true" />
            </Link>
            {view.isHosted && view.seriesId && <SeriesSettingsButton seriesId={view.seriesId} />}
          </div>
        </div>
        <p className="meta meetings-detail__facts">{factsLine(view, dateText, t)}</p>
        {view.isHosted && view.isImported && (
          <MeetingDateEditor meetingId={view.id} start={view.date} duration={view.duration} startTimeSource={view.startTimeSource} onSaved={detail.reload} />
        )}
        {view.platform === 'meet' && signInProvider(user) === 'google' && <p className="meta meetings-detail__note">{t('meetingDetail.googleSoon')}</p>}
      </header>


      <Card>
        <h2 className="meetings-detail-card__title">{t('series.summary')}</h2>
        {view.summary ? (
          <p className="meetings-detail__summary">{view.summary}</p>
        ) : (
          <p className="meetings-detail__summary meetings-detail__summary--none">
            {view.hasTranscript ? t('meetingDetail.summaryPending') : t('meetingDetail.summaryNone')}
          </p>
        )}
      </Card>
      {view.keyDecisions && view.keyDecisions.length > 0 && (
        <Card>
          <h2 className="meetings-detail-card__title">{t('series.keyDecisions')}</h2>
          <ul className="meetings-detail__decisions">
            {view.keyDecisions.map((decision, index) => (
              <li key={index}>{decision}</li>
            ))}
          </ul>
        </Card>
      )}
      {view.isHosted && view.unmatchedOwners && (
        <UnmatchedOwnersCard
          meetingId={view.id}
          owners={view.unmatchedOwners}
          participantEmails={view.participants.map((participant) => participant.email).filter((email) => email.includes('@'))}
          onAssigned={detail.reload}
        />
      )}
      {view.isHosted && (
        <ExtractionReviewPanel
          rows={review.rows}
          meetingTitle={view.title}
          onApproveAll={review.approveAll}
          onRejectAll={review.rejectAll}
          onEdit={openReviewEdit}
        />
      )}
      <PreMeetingAgendaPanel meetingId={view.id} isHost={view.isHosted} />
      {view.seriesId && view.seriesTitle && <SeriesContext view={{ ...view, seriesId: view.seriesId, seriesTitle: view.seriesTitle }} />}
      {view.isHosted ? <ProgressDigestCard key={view.id} meetingId={view.id} saved={view.digest} /> : <RequestUpdateCard meetingId={view.id} />}
      <Card>
        <h2 className="meetings-detail-card__title">{t('meetingDetail.attendees')}</h2>
        <ul className="row row--wrap meetings-plain-list">
          {view.attendees.map((attendee, index) => (
            <li key={index} className="meetings-detail__attendee">
              {attendee}
            </li>
          ))}
        </ul>
      </Card>

      <Card>
        <div className="row row--between gap-3">
          <h2 className="meetings-detail-card__title">
            {view.isHosted ? t('meetingDetail.allItems', { count: items.length }) : t('meetingDetail.myItems', { count: items.length })}
          </h2>
          {view.isHosted && (
            <button
              type="button"
              className="button button--secondary"
              disabled={reminding}
              aria-busy={reminding || undefined}
              onClick={() => remind(view.id)}
            >
              {reminding ? t('meetingsPage.sending') : t('meetingDetail.remindAll')}
            </button>
          )}
        </div>
        {items.length === 0 && view.hasTranscript && (
          <ExtractionStateBanner
            state={view.extractionState}
            slow={detail.slow}
            isHost={view.isHosted}
            ownsMeeting={view.ownsMeeting}
            canRetry={canRefresh}
            retrying={detail.refreshing}
            onRetry={() => detail.refresh()}
          />
        )}
        {items.length === 0 && !view.hasTranscript && view.status === 'COMPLETED' && (
          <div className="stack gap-2 meetings-items__no-transcript">
            <h3>{t('meetingDetail.noTranscriptTitle')}</h3>
            <p className="meta">{t('meetingDetail.noTranscriptBody', { help: t(transcriptHelpText(view.platform)) })}</p>
          </div>
        )}
        {items.length > 0 && (
          <ul className="meetings-plain-list">
            {items.map((item) => (
              <MeetingItemRow
                key={item.id}
                item={item}
                isHost={view.isHosted}
                onMarkBlocked={openBlocked}
                onEdit={openEdit}
                onDelete={actions.remove}
                onComment={openComment}
                onStatusChange={onRowStatus}
              />
            ))}
          </ul>
        )}
        {!view.isHosted && (
          <p className="meta meetings-items__privacy">
            {view.hostName ? t('meetingDetail.privacyNoticeHost', { name: view.hostName }) : t('meetingDetail.privacyNotice')}
          </p>
        )}
      </Card>
      <Card>
        <h2 className="meetings-detail-card__title">{t('meetingDetail.activity')}</h2>
        <ActivityFeed meetingId={view.id} />
      </Card>

      <ItemEditDialog
        item={dialog?.kind === 'edit' ? meetingEditable(dialog.item) : null}
        isOpen={dialog?.kind === 'edit'}
        fields={view.isHosted ? 'all' : 'status'}
        assignees={meetingAssignees(view.participants, t('common.you'))}
        withStatus
        withLinks
        withComment
        closeOnEscape={false}
        onClose={closeDialog}
        onSave={(values) => {
          if (dialog?.kind === 'edit') void actions.saveEdit(applyMeetingEdit(dialog.item, values, view.isHosted), values.comment);
        }}
        onDelete={actions.remove}
      />
      <ItemEditDialog
        item={dialog?.kind === 'review' ? meetingEditable(dialog.item) : null}
        isOpen={dialog?.kind === 'review'}
        assignees={meetingAssignees(view.participants, t('common.you'))}
        withStatus
        withLinks
        withComment
        closeOnEscape={false}
        onClose={closeDialog}
        onSave={(values) => {
          if (dialog?.kind === 'review') void review.saveEdit(applyMeetingEdit(dialog.item, values, true), values.comment);
        }}
      />
      <AddCommentDialog
        isOpen={dialog?.kind === 'comment'}
        item={dialog?.kind === 'comment' ? ref(dialog.item) : null}
        onClose={closeDialog}
        onSubmit={(text) => {
          if (dialog?.kind === 'comment') void actions.postComment(dialog.item, text);
        }}
      />
      <MarkBlockedDialog
        isOpen={dialog?.kind === 'blocked'}
        item={dialog?.kind === 'blocked' ? ref(dialog.item) : null}
        meetingId={dialog?.kind === 'blocked' ? (dialog.item.originalMeetingId ?? view.id) : view.id}
        onClose={closeDialog}
        onSubmit={(payload) => {
          if (dialog?.kind === 'blocked') void actions.markBlocked(dialog.item, payload);
        }}
      />
      <AddActionItemDialog
        isOpen={dialog?.kind === 'add'}
        onClose={closeDialog}
        meetingId={view.id}
        meetingName={view.title}
        seriesId={view.seriesId}
        participants={view.participants}
        currentUserId={user?.id}
        currentUserEmail={user?.email}
        currentUserName={user?.name ?? undefined}
        onSuccess={reload}
      />
    </div>
  );
}
