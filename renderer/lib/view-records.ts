// Flat records for lists and cards, with the signed-in user's point of view worked out:
// host or participant, whom to show as owner or host, due dates as calendar days, the
// lower-case vocabularies and counts with their defaults. The adapters are pure apart
// from the clock and the current interface language of the texts they fill in.
import type { ActionItem, ActionItemMeeting, Meeting, Series, SeriesMeeting } from '../api/common-records.ts';
import type { Dependency, DependencyItem, DependencyStats, DependencyStatus, DependencyType, UserDependencies } from '../api/action-items.ts';
import type { SeriesSettings } from '../api/meetings.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { MINUTE_MS, daysBetween, formatDateOnly, formatTime, isOverdueDate, toDateOnly } from './dates.ts';
import {
  SERIES_ITEM_STATUS,
  isSignedInUser,
  meetingHostName,
  normalizePlatform,
  toViewPriority,
  toViewStatus,
} from './vocabularies.ts';
import type { Platform, SeriesItemStatus, ViewPriority, ViewStatus } from './vocabularies.ts';
import type { MeetingParticipant } from '../api/common-records.ts';

export type MeetingRole = 'host' | 'participant';

export interface Assignee {
  id: string;
  name: string;
  isCurrentUser: boolean;
}

export interface ActionItemView {
  id: string;
  description: string;
  /** The UTC calendar day of the due date. */
  dueDate: string | null;
  status: ViewStatus;
  priority: ViewPriority;
  meetingId: string;
  meetingName: string;
  /** Local calendar day of the meeting's start, else of the item's creation. */
  meetingDate: string;
  myRole: MeetingRole;
  /** Only for participants. */
  meetingHost?: string;
  assignee: Assignee;
  seriesId?: string;
  extractionStatus: string;
  commentCount: number;
  canEdit: boolean;
}

export interface MeetingView {
  id: string;
  title: string;
  /** Local calendar day of the start; empty without a valid start. */
  date: string;
  time: string;
  startTime: string;
  duration?: number;
  platform: Platform;
  isRecurring: boolean;
  isImported?: true;
  participantCount: number;
  myRole: MeetingRole;
  /** Only for participants. */
  hostName?: string;
  totalActionItems: number;
  pendingReviewCount: number;
  seriesId?: string;
}

export type SeriesInstanceStatus = 'completed' | 'processing' | 'scheduled';

export interface SeriesInstanceView {
  id: string;
  title: string;
  date: string;
  time: string;
  instanceNumber: number;
  status: SeriesInstanceStatus;
  actionItemCount: number;
  completedCount: number;
  carriedForwardCount: number;
  summary: string | null;
  keyDecisions: string[] | null;
}

/** A series row or detail; it carries the series' settings in the form they are sent back. */
export interface SeriesView extends SeriesSettings {
  id: string;
  title: string;
  hostId: string;
  hostName: string;
  recurrencePattern: string;
  dayOfWeek: string;
  timeOfDay: string;
  timezone: string;
  totalInstances: number;
  activeItems: number;
  completionRate: number;
  /** Local calendar day of the next meeting; empty when none lies ahead. */
  nextMeetingDate: string;
  instances: SeriesInstanceView[];
}

/** A cancelled item is its own state: closed, but not completed. */
export type SeriesActionItemStatus = 'pending' | 'overdue' | 'in-progress' | 'blocked' | 'completed' | 'cancelled';

export interface SeriesActionItemView {
  id: string;
  description: string;
  ownerName: string;
  ownerId: string;
  /** The UTC calendar day of the due date; empty without one. */
  dueDate: string;
  status: SeriesActionItemStatus;
  priority: ViewPriority;
  meetingId: string;
  meetingTitle: string;
  meetingDate: string;
  seriesId?: string;
  createdAt: string;
  /** Only for completed items. */
  completedAt?: string;
  carriedForward?: boolean;
  rolloverCount?: number;
}

export interface DependencyOwner {
  id: string;
  name: string;
  email: string;
  isCurrentUser: boolean;
}

export interface DependencyItemRef {
  id: string;
  title: string;
  /** The service's due date, unchanged. */
  dueDate?: string;
  status: SeriesItemStatus;
  priority: ViewPriority;
  owner: DependencyOwner | null;
  meetingId: string;
  meetingTitle: string;
  commentCount: number;
}

export interface DependencyView {
  id: string;
  type: DependencyType;
  blockedItemId: string;
  blockingItemId: string;
  blockedItem: DependencyItemRef;
  blockingItem: DependencyItemRef;
  createdBy?: string | null;
  confidence?: number | null;
  sourceQuote?: string | null;
  status: DependencyStatus;
  resolvedAt?: string | null;
  createdAt?: string | null;
  /** Days the blocked item is due after its blocker; negative when it is due first. */
  bufferDays: number;
}

export type DependencyOverviewStats = { [K in keyof DependencyStats]-?: number };

export interface DependencyOverview {
  dependencies: DependencyView[];
  stats: DependencyOverviewStats;
  waitingOnOthers: DependencyView[];
  othersWaitingOnMe: DependencyView[];
  related: DependencyView[];
}

export interface DashboardActionItem {
  id: string;
  description: string;
  dueDate: string | null;
  /** The service priority in lower case. */
  priority: string;
  status: ViewStatus;
  meetingId: string;
  meetingName: string;
  /** The meeting's start timestamp, or empty. */
  meetingDate: string;
  myRole: MeetingRole;
  assignee: Assignee;
  extractionStatus: string;
  commentCount: number;
}

export interface DashboardMeeting {
  id: string;
  title: string;
  date: string;
  time: string;
  startTime?: string;
  duration: number;
  platform: Platform;
  isRecurring: boolean;
  participantCount: number;
  myRole: MeetingRole;
  hostName?: string;
  totalActionItems: number;
  seriesId?: string;
}

function text(key: string): string {
  return i18nInstance.t(key);
}

function seriesIdOf(meeting: ActionItemMeeting | null | undefined): { seriesId?: string } {
  const id = meeting?.recurringSeries?.id;
  return id ? { seriesId: id } : {};
}

/** A meeting's day, else the item's creation day. */
function itemMeetingDate(item: ActionItem): string {
  return formatDateOnly(item.meeting?.startTime || item.createdAt);
}

function ownerDisplayName(item: ActionItem): string | null {
  return item.owner?.name ?? item.ownerName ?? item.owner?.email ?? item.ownerEmail ?? null;
}

export function toActionItemView(item: ActionItem, userId: string): ActionItemView {
  const meeting = item.meeting ?? null;
  const organises = meeting !== null && isSignedInUser(meeting.organizerId, userId);
  const isHost = organises && meeting.isOrganizer !== false;
  const isOwner = isSignedInUser(item.ownerId, userId);
  const view: ActionItemView = {
    id: item.id,
    description: item.description,
    dueDate: toDateOnly(item.dueDate),
    status: toViewStatus(item.status),
    priority: toViewPriority(item.priority),
    meetingId: item.meetingId,
    meetingName: meeting?.title ?? text('common.unknownMeeting'),
    meetingDate: itemMeetingDate(item),
    myRole: isHost ? 'host' : 'participant',
    assignee: {
      id: item.ownerId ?? item.ownerEmail ?? '',
      name: isOwner ? text('common.me') : (ownerDisplayName(item) ?? text('common.unknown')),
      isCurrentUser: isOwner,
    },
    ...seriesIdOf(meeting),
    extractionStatus: item.extractionStatus ?? 'AUTO_SENT',
    commentCount: item._count?.comments ?? 0,
    // An organiser who hands hosting to someone else still edits their own items.
    canEdit: isHost || (organises && meeting.isOrganizer === false && isOwner),
  };
  if (!isHost) view.meetingHost = meeting ? meetingHostName(meeting, userId) : '';
  return view;
}

/** A meeting's local day and time of start; a meeting without a start has neither, not today's. */
function startDayAndTime(startTime: string | null | undefined): { date: string; time: string } {
  return { date: startTime ? formatDateOnly(startTime) : '', time: formatTime(startTime) };
}

// What meeting rows of lists and of the dashboard share. The user hosts when the
// meeting says so, or, when it does not, when the user organised it.
function meetingBasics(meeting: Meeting, userId: string) {
  const isHost = meeting.isOrganizer ?? isSignedInUser(meeting.organizerId, userId);
  const myRole: MeetingRole = isHost ? 'host' : 'participant';
  const seriesId = meeting.recurringSeries?.id || meeting.recurringSeriesId;
  return {
    platform: normalizePlatform(meeting.platform),
    isRecurring: !!meeting.recurringSeriesId || meeting.recurringSeries != null,
    participantCount: meeting.participants?.length ?? 0,
    myRole,
    ...(isHost ? {} : { hostName: meetingHostName(meeting, userId) }),
    ...(seriesId ? { seriesId } : {}),
  };
}

export function toMeetingView(meeting: Meeting, userId: string): MeetingView {
  const { platform, isRecurring, participantCount, myRole, hostName, seriesId } = meetingBasics(meeting, userId);
  return {
    id: meeting.id,
    title: meeting.title,
    ...startDayAndTime(meeting.startTime),
    startTime: meeting.startTime ?? '',
    ...(meeting.duration != null ? { duration: meeting.duration } : {}),
    platform,
    isRecurring,
    ...(meeting.isImported === true ? { isImported: true as const } : {}),
    participantCount,
    myRole,
    ...(hostName !== undefined ? { hostName } : {}),
    totalActionItems: meeting.actionItemCount ?? 0,
    pendingReviewCount: meeting.pendingReviewCount ?? 0,
    ...(seriesId ? { seriesId } : {}),
  };
}

function instanceStatus(status: string | null | undefined): SeriesInstanceStatus {
  if (status === 'COMPLETED') return 'completed';
  if (status === 'PROCESSING') return 'processing';
  return 'scheduled';
}

export function toSeriesInstanceView(meeting: SeriesMeeting): SeriesInstanceView {
  return {
    id: meeting.id,
    title: meeting.title,
    ...startDayAndTime(meeting.startTime),
    instanceNumber: meeting.instanceNumber ?? 0,
    status: instanceStatus(meeting.status),
    actionItemCount: meeting.actionItemCount ?? 0,
    completedCount: meeting.completedCount ?? 0,
    carriedForwardCount: meeting.carriedForwardCount ?? 0,
    summary: meeting.summary ?? null,
    keyDecisions: meeting.keyDecisions ?? null,
  };
}

function nextMeetingDate(meetings: SeriesMeeting[]): string {
  const now = Date.now();
  const upcoming = meetings
    .map((meeting) => Date.parse(meeting.startTime))
    .filter((start) => start > now)
    .sort((a, b) => a - b);
  return upcoming.length > 0 ? formatDateOnly(upcoming[0] as number) : '';
}

function seriesViewOf(series: Series, hostName: string, meetings: SeriesMeeting[]): SeriesView {
  return {
    id: series.id,
    title: series.title,
    hostId: series.organizerId,
    hostName,
    recurrencePattern: series.recurrencePattern ?? 'custom',
    dayOfWeek: series.dayOfWeek ?? '',
    timeOfDay: series.timeOfDay ?? '',
    timezone: series.timezone,
    totalInstances: series.totalInstances ?? 0,
    activeItems: series.activeItems ?? 0,
    completionRate: series.completionRate ?? 0,
    carryForwardEnabled: series.carryForwardEnabled,
    preAgendaEnabled: series.preAgendaEnabled,
    agendaSendTime: series.agendaSendTime,
    contextWindow: series.contextWindow,
    includeCompleted: series.includeCompleted,
    progressUpdateEnabled: series.progressUpdateEnabled ?? true,
    progressUpdateFrequency: series.progressUpdateFrequency ?? 'weekly',
    progressUpdateDay: series.progressUpdateDay ?? 'monday',
    progressUpdateTime: series.progressUpdateTime ?? '09:00',
    allowUpdateRequests: series.allowUpdateRequests ?? true,
    nextMeetingDate: nextMeetingDate(meetings),
    instances: meetings.map(toSeriesInstanceView),
  };
}

/** A series with its meetings (the detail reply). */
export function toSeriesView(series: Series, hostName: string): SeriesView {
  return seriesViewOf(series, hostName, series.meetings ?? []);
}

/** A series entry of the list, which comes without meetings. */
export function toSeriesSummaryView(series: Series, hostName: string): SeriesView {
  return seriesViewOf(series, hostName, []);
}

function seriesItemStatus(item: ActionItem, dueDate: string): SeriesActionItemStatus {
  switch (toViewStatus(item.status)) {
    case 'open':
      // Overdue once the due day is before today's local day, the same rule as the lists.
      return isOverdueDate(dueDate, 'open') ? 'overdue' : 'pending';
    case 'in-progress':
      return 'in-progress';
    case 'blocked':
      return 'blocked';
    case 'cancelled':
      return 'cancelled';
    default:
      return 'completed';
  }
}

export function toSeriesActionItemView(item: ActionItem, userId: string): SeriesActionItemView {
  const isOwner = isSignedInUser(item.ownerId, userId);
  const dueDate = toDateOnly(item.dueDate) ?? '';
  return {
    id: item.id,
    description: item.description,
    ownerName: isOwner ? text('common.you') : (ownerDisplayName(item) ?? text('common.unknown')),
    ownerId: item.ownerId ?? item.ownerEmail ?? '',
    dueDate,
    status: seriesItemStatus(item, dueDate),
    priority: toViewPriority(item.priority),
    meetingId: item.meetingId,
    meetingTitle: item.meeting?.title ?? text('common.unknown'),
    meetingDate: itemMeetingDate(item),
    ...seriesIdOf(item.meeting),
    createdAt: item.createdAt,
    ...(item.status === 'COMPLETE' ? { completedAt: item.updatedAt } : {}),
    ...(item.isCarriedForward != null ? { carriedForward: item.isCarriedForward } : {}),
    ...(item.rolloverCount != null ? { rolloverCount: item.rolloverCount } : {}),
  };
}

export function toDependencyItem(item: DependencyItem, userId: string): DependencyItemRef {
  const owner = item.owner;
  return {
    id: item.id,
    title: item.description,
    ...(item.dueDate != null ? { dueDate: item.dueDate } : {}),
    status: (item.status != null ? SERIES_ITEM_STATUS[item.status] : undefined) ?? 'pending',
    priority: toViewPriority(item.priority),
    owner: owner
      ? {
          id: owner.id ?? '',
          name: owner.name ?? owner.email ?? '',
          email: owner.email ?? '',
          isCurrentUser: isSignedInUser(owner.id, userId),
        }
      : null,
    meetingId: item.meetingId ?? '',
    meetingTitle: '',
    commentCount: item.commentCount ?? 0,
  };
}

export function toDependencyView(link: Dependency, userId: string): DependencyView {
  return {
    id: link.id,
    type: link.type ?? 'BLOCKS',
    blockedItemId: link.blockedItemId,
    blockingItemId: link.blockingItemId,
    blockedItem: toDependencyItem(link.blockedItem, userId),
    blockingItem: toDependencyItem(link.blockingItem, userId),
    createdBy: link.createdBy,
    confidence: link.confidence,
    sourceQuote: link.sourceQuote,
    status: link.status,
    resolvedAt: link.resolvedAt,
    createdAt: link.createdAt,
    bufferDays: daysBetween(link.blockingItem.dueDate, link.blockedItem.dueDate),
  };
}

/**
 * The overview of a read reply with a view for each link: `toView` may hand back a view it made
 * before for the same link, so a link that kept its identity keeps its view.
 */
export function dependencyOverviewOf(reply: UserDependencies, toView: (link: Dependency) => DependencyView): DependencyOverview {
  const stats = reply.stats;
  return {
    dependencies: reply.allDependencies.map(toView),
    stats: {
      total: stats.total ?? 0,
      active: stats.active ?? 0,
      atRisk: stats.atRisk ?? 0,
      resolved: stats.resolved ?? 0,
      waitingOnOthers: stats.waitingOnOthers ?? 0,
      othersWaitingOnMe: stats.othersWaitingOnMe ?? 0,
      related: stats.related ?? 0,
    },
    waitingOnOthers: reply.waitingOnOthers.map(toView),
    othersWaitingOnMe: reply.othersWaitingOnMe.map(toView),
    related: (reply.related ?? []).map(toView),
  };
}

export function toDependencyOverview(reply: UserDependencies, userId: string): DependencyOverview {
  return dependencyOverviewOf(reply, (link) => toDependencyView(link, userId));
}

export function toDashboardActionItem(item: ActionItem, userId: string): DashboardActionItem {
  const isOwner = isSignedInUser(item.ownerId, userId);
  return {
    id: item.id,
    description: item.description,
    dueDate: toDateOnly(item.dueDate),
    priority: item.priority ? item.priority.toLowerCase() : 'medium',
    status: toViewStatus(item.status),
    meetingId: item.meetingId,
    meetingName: item.meeting?.title || '',
    meetingDate: item.meeting?.startTime || '',
    myRole: isSignedInUser(item.meeting?.organizerId, userId) ? 'host' : 'participant',
    assignee: {
      id: item.ownerId || '',
      name: item.owner?.name || item.owner?.email || text('common.unassigned'),
      isCurrentUser: isOwner,
    },
    extractionStatus: item.extractionStatus || '',
    commentCount: item.commentCount ?? 0,
  };
}

function dashboardDuration(meeting: Meeting): number {
  const duration = meeting.duration ?? 0;
  if (duration !== 0 || !meeting.startTime || !meeting.endTime) return duration;
  const start = Date.parse(meeting.startTime);
  const end = Date.parse(meeting.endTime);
  return end > start ? Math.round((end - start) / MINUTE_MS) : duration;
}

export function toDashboardMeeting(meeting: Meeting, userId: string): DashboardMeeting {
  const { platform, isRecurring, participantCount, myRole, hostName, seriesId } = meetingBasics(meeting, userId);
  return {
    id: meeting.id,
    title: meeting.title,
    ...startDayAndTime(meeting.startTime),
    ...(meeting.startTime ? { startTime: meeting.startTime } : {}),
    duration: dashboardDuration(meeting),
    platform,
    isRecurring,
    participantCount,
    myRole,
    ...(hostName !== undefined ? { hostName } : {}),
    totalActionItems: meeting.actionItemCount ?? 0,
    ...(seriesId ? { seriesId } : {}),
  };
}

/** A meeting participant as the item dialogs offer them for ownership. */
export interface ParticipantView {
  id: string;
  /** The participant's name, else the e-mail. */
  name: string;
  email: string;
  isCurrentUser: boolean;
}

/** The user is recognised by e-mail, in any case; a participant without one is never the user. */
export function toParticipantView(participant: MeetingParticipant, userEmail: string | null | undefined): ParticipantView {
  const email = participant.email ?? '';
  return {
    id: participant.id,
    name: participant.name || email,
    email,
    isCurrentUser: email !== '' && !!userEmail && email.toLowerCase() === userEmail.toLowerCase(),
  };
}

/** Every participant of a meeting, the user recognised by id; an empty list when it has none. */
export function toParticipantViews(meeting: Pick<Meeting, 'participants'>, currentUserId: string): ParticipantView[] {
  return (meeting.participants ?? []).map((participant) => ({
    id: participant.id,
    name: participant.name || participant.email,
    email: participant.email,
    isCurrentUser: participant.id === currentUserId,
  }));
}
