// The e-mails the service sent for one meeting, with the participants' replies, what the AI read
// in them, and the meeting's items. Read-only: its one action is to load the thread again.
import { ArrowLeft, CheckCircle2, Circle, Loader2, Mail, RefreshCw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import type { EmailThread, ThreadActionItem, ThreadConversation } from '../../api/meetings.ts';
import { formatThreadDate } from '../../lib/dates.ts';
import { idRoute } from '../../lib/id-route.ts';
import { Badge } from '../../ui/Badge.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { EMAIL_THREAD_KIND_KEYS, EMAIL_THREAD_STATUS_KEYS, formatThreadTimestamp, statusModifier, tableKey, threadStatusTone } from './thread-labels.ts';
import { ThreadReplyCard } from './ThreadReplyCard.tsx';
import { useEmailThread } from './use-email-thread.ts';
import '../meetings-shared.css';
import './email-thread.css';

/**
 * Draws one of four states, chosen by `view.state`: loading, error, none or loaded. Having no
 * thread is a state of its own, apart from a failure, and offers no retry button. The back link is
 * drawn in each of them.
 */
export function EmailThreadPage() {
  const { t } = useTranslation();
  const { id } = useParams();
  // A missing id, or one idRoute makes no route for, leads to the meeting list instead. Both the
  // back link and the "view meeting" button use this value, so they agree.
  const meetingRoute = (id && idRoute('/meetings', id)) || '/meetings';
  // `retry` belongs to the error state and `refresh` to the loaded one. `refreshing` is separate
  // from the loading state, so the thread on screen stays in place while a newer one is fetched.
  const { view, refreshing, refresh, retry } = useEmailThread(id);
  // Loading is announced politely through `role="status"`, a failure at once through
  // `role="alert"`. The error text is the error's own message; anything that is not an Error, or
  // has an empty message, gets the general translated sentence.
  return (
    <div className="stack gap-4 meetings-email-thread">
      <Link to={meetingRoute} className="row row--inline gap-1 meetings-back">
        <ArrowLeft size={16} aria-hidden="true" />
        {t('emailThread.backToMeeting')}
      </Link>
      {view.state === 'loading' && (
        <div className="stack gap-2 screen-state meetings-email-thread__state" role="status">
          <Loader2 className="meetings-spin" size={32} aria-hidden="true" />
          <p>{t('emailThread.loading')}</p>
        </div>
      )}
      {view.state === 'error' && (
        <div className="stack gap-2 screen-state screen-state--error meetings-email-thread__state" role="alert">
          <Mail className="screen-state__icon" size={40} aria-hidden="true" />
          <h1 className="meetings-email-thread__state-title">{t('emailThread.loadError')}</h1>
          <p>{view.error instanceof Error && view.error.message ? view.error.message : t('emailThread.loadFailed')}</p>
          <button type="button" className="button button--secondary" onClick={retry}>
            {t('emailThread.retry')}
          </button>
        </div>
      )}
      {view.state === 'none' && (
        <div className="stack gap-2 screen-state meetings-email-thread__state">
          <Mail size={40} aria-hidden="true" />
          <h1 className="meetings-email-thread__state-title">{t('emailThread.noThread')}</h1>
          <p>{t('emailThread.noThreadBody')}</p>
        </div>
      )}
      {view.state === 'loaded' && <LoadedThread thread={view.thread} meetingRoute={meetingRoute} refreshing={refreshing} onRefresh={refresh} />}
    </div>
  );
}

interface LoadedThreadProps {
  thread: EmailThread;
  meetingRoute: string;
  /**
   * While true, the refresh button is disabled, its icon spins and its label changes, so a second
   * press cannot start another refresh from here.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Lists the service left out are treated as empty, so a thread without participants, conversations
 * or items still draws its full layout.
 */
function LoadedThread({ thread, meetingRoute, refreshing, onRefresh }: LoadedThreadProps) {
  const { t } = useTranslation();
  // Feeds both the people count and the chips below, so the two agree; an absent list counts as 0
  // people.
  const participants = thread.participants ?? [];
  // Built once and placed twice, in the page header and next to the refresh button. React allows
  // the same element in several places, as each gets its own instance.
  const viewMeeting = (
    <Link to={meetingRoute} className="button button--secondary">
      {t('emailThread.viewMeeting')}
    </Link>
  );
  // The chips' keys combine position and text, because the same participant may be listed twice
  // and the text alone would then give duplicate keys. The fixed heading ids work because the page
  // draws only one loaded thread at a time.
  return (
    <>
      <PageHeader title={t('emailThread.title')} subtitle={thread.meetingTitle} actions={viewMeeting} />
      <div className="meetings-email-thread__layout">
        <div className="stack gap-5">
          <section className="card meetings-email-thread__info" aria-labelledby="thread-info-title">
            <h2 id="thread-info-title" className="meetings-email-thread__heading">
              {t('emailThread.threadInfo')}
            </h2>
            <dl className="grid-auto gap-3 meetings-email-thread__facts">
              <div>
                <dt>{t('emailThread.originalMeeting')}</dt>
                <dd>{thread.meetingTitle}</dd>
              </div>
              <div>
                <dt>{t('emailThread.participants')}</dt>
                <dd>{t('emailThread.people', { count: participants.length })}</dd>
              </div>
              <div>
                <dt>{t('emailThread.threadStarted')}</dt>
                <dd>{formatThreadDate(thread.threadStarted)}</dd>
              </div>
            </dl>
            <h3 className="meta meetings-email-thread__subheading">{t('emailThread.recipients')}</h3>
            <ul className="row row--wrap meetings-plain-list">
              {participants.map((participant, index) => (
                <li key={`${index}:${participant}`} className="meetings-email-thread__chip">
                  {participant}
                </li>
              ))}
            </ul>
          </section>
          <section aria-labelledby="thread-sent-title">
            <h2 id="thread-sent-title" className="meetings-email-thread__heading">
              {t('emailThread.sentEmails')}
            </h2>
            <div className="stack">
              {(thread.conversations ?? []).map((conversation) => (
                <ConversationCard key={conversation.id} conversation={conversation} />
              ))}
            </div>
          </section>
          <div className="row row--wrap">
            <button type="button" className="button button--secondary" disabled={refreshing} onClick={onRefresh}>
              <RefreshCw size={16} className={refreshing ? 'meetings-spin' : undefined} aria-hidden="true" />
              {refreshing ? t('emailThread.refreshing') : t('emailThread.refresh')}
            </button>
            {viewMeeting}
          </div>
        </div>
        <ThreadSidebar items={thread.actionItems ?? []} />
      </div>
    </>
  );
}

/** "To: Grace Hopper, alan@example.com": a recipient without a name by address. */
function recipientNames(conversation: ThreadConversation): string {
  // `||` rather than `??`, so an empty name also falls through to the address. A recipient with
  // neither becomes an empty string and is filtered out before the join. Three recipients, one
  // with a name, one with an address only and one with nothing, give two entries with one comma
  // and no trailing one.
  return conversation.recipients
    .map((recipient) => recipient.name || recipient.email || '')
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * One sent e-mail with its replies in the order the service gave them. The `time` element keeps
 * the raw `sentAt` for machines, while the reader sees the formatted one.
 */
function ConversationCard({ conversation }: { conversation: ThreadConversation }) {
  const { t } = useTranslation();
  // A kind the table does not know yields no key, and the badge then shows the service's own word
  // instead of staying blank.
  const kindKey = tableKey(EMAIL_THREAD_KIND_KEYS, conversation.kind);
  // An absent list and an empty one both end in the "no replies" line.
  const replies = conversation.replies ?? [];
  return (
    <article className="card meetings-email-thread__conversation">
      <header className="row row--between gap-3">
        <Badge tone="info">{kindKey ? t(kindKey) : conversation.kind}</Badge>
        <time dateTime={conversation.sentAt} className="meta meetings-email-thread__muted">
          {formatThreadTimestamp(conversation.sentAt)}
        </time>
      </header>
      <p className="meta meetings-email-thread__muted">{t('emailThread.to', { names: recipientNames(conversation) })}</p>
      <h3 className="meetings-email-thread__subject">{conversation.subject}</h3>
      {replies.length === 0 ? (
        <p className="meta meetings-email-thread__muted">{t('emailThread.noReplies')}</p>
      ) : (
        <div className="stack">
          {replies.map((reply) => (
            <ThreadReplyCard key={reply.id} reply={reply} />
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * The mark is hidden from assistive technology because the badge beside the title already gives
 * the status in words.
 */
function itemMark(status: string) {
  if (status === 'completed') return <CheckCircle2 size={16} className="meetings-thread-mark meetings-thread-mark--completed" aria-hidden="true" />;
  // Any other status becomes 'open', so the class name is built from one of three known words and
  // not from whatever the service sent. An item marked 'cancelled', for example, gets the open
  // circle, while its badge still names the real status.
  const tone = status === 'in_progress' || status === 'blocked' ? status : 'open';
  return <Circle size={16} className={`meetings-thread-mark meetings-thread-mark--${statusModifier(tone)}`} aria-hidden="true" />;
}

/**
 * Draws the items first and the totals after them, both from the same list, so a refresh changes
 * them together.
 */
function ThreadSidebar({ items }: { items: ThreadActionItem[] }) {
  const { t } = useTranslation();
  // Matches the status exactly and goes through the list once per call, three times per render.
  // Items with another status are in none of the totals: two completed and one 'pending' give 2, 0
  // and 0 beside a list of three.
  const count = (status: string) => items.filter((item) => item.status === status).length;
  // The order here is the order on screen. `status` must be spelled as the service sends it, since
  // `count` compares against it, while `key` only names the translation; that is why 'in_progress'
  // stands next to 'status.inProgress'.
  const counts = [
    { status: 'completed', key: 'status.complete' },
    { status: 'in_progress', key: 'status.inProgress' },
    { status: 'blocked', key: 'status.blocked' },
  ];
  return (
    <aside className="card meetings-email-thread__sidebar" aria-labelledby="thread-items-title">
      <h2 id="thread-items-title" className="meetings-email-thread__heading">
        {t('emailThread.itemsInThread')}
      </h2>
      <p className="meta meetings-email-thread__muted">{t('emailThread.sidebarHint')}</p>
      <ul className="stack gap-2 meetings-email-thread__items">
        {items.map((item) => {
          // As with the kind of an e-mail, an unknown status is shown untranslated. The line
          // naming who updated the item is left out when `updatedBy` is absent or empty.
          const statusKey = tableKey(EMAIL_THREAD_STATUS_KEYS, item.status);
          return (
            <li key={item.id} className="row row--top meetings-email-thread__item">
              {itemMark(item.status)}
              <div className="stack stack--start gap-1">
                <span className={item.status === 'completed' ? 'meetings-email-thread__item-title meetings-email-thread__item-title--done' : 'meetings-email-thread__item-title'}>
                  {item.title}
                </span>
                <Badge tone={threadStatusTone(item.status)}>{statusKey ? t(statusKey) : item.status}</Badge>
                {item.updatedBy && <span className="meta meetings-email-thread__muted">{t('emailThread.by', { name: item.updatedBy })}</span>}
              </div>
            </li>
          );
        })}
      </ul>
      <dl className="meetings-email-thread__counts">
        {counts.map(({ status, key }) => (
          <div key={status} className={`stack gap-0 meetings-email-thread__count meetings-email-thread__count--${statusModifier(status)}`}>
            <dt>{t(key)}</dt>
            <dd>{count(status)}</dd>
          </div>
        ))}
      </dl>
    </aside>
  );
}
