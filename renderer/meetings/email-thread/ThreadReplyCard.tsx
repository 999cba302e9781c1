// One participant's reply in the thread. Everything in it comes from outside senders, so it is
// drawn as text: the avatar too is a text badge, never an image or markup.
import { AlertTriangle, CheckCircle2, RefreshCw, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { ThreadReply } from '../../api/meetings.ts';
import { Badge } from '../../ui/Badge.tsx';
import { DETECTED_STATUS_KEYS, formatThreadTimestamp, isDetectedStatus, statusModifier, threadStatusTone, type DetectedStatus } from './thread-labels.ts';

const DETECTED_ICONS: Readonly<Record<DetectedStatus, LucideIcon>> = {
  completed: CheckCircle2,
  in_progress: RefreshCw,
  blocked: AlertTriangle,
};

export function ThreadReplyCard({ reply }: { reply: ThreadReply }) {
  const { t } = useTranslation();
  const detected = reply.aiDetectedStatus && isDetectedStatus(reply.aiDetectedStatus.type) ? reply.aiDetectedStatus : null;
  const type = detected?.type as DetectedStatus | undefined;
  const Icon = type ? DETECTED_ICONS[type] : null;
  // A reply may come without its sender, or with only a name or only an address: draw what is known.
  const { name, email, avatar } = reply.sender ?? {};
  const initial = avatar ?? (name ?? email ?? '?').slice(0, 1).toUpperCase();
  return (
    <article className={type ? `meetings-thread-reply meetings-thread-reply--${statusModifier(type)}` : 'meetings-thread-reply'}>
      <header className="row gap-3">
        <span className="icon-box icon-box--round icon-box--brand meetings-thread-reply__avatar" aria-hidden="true">
          {initial}
        </span>
        <div className="fill stack gap-0">
          <span className="meetings-thread-reply__name">{name ?? email ?? t('common.unknown')}</span>
          {name && email && <span className="meta meta--xs">{email}</span>}
        </div>
        <time className="meta meta--xs" dateTime={reply.timestamp}>
          {formatThreadTimestamp(reply.timestamp)}
        </time>
      </header>
      <p className="meetings-thread-reply__body">{reply.body}</p>
      {type && Icon && (
        <footer className="row row--wrap gap-3 meetings-thread-reply__footer">
          <Badge tone={threadStatusTone(type)}>
            <Icon size={12} aria-hidden="true" />
            {t(DETECTED_STATUS_KEYS[type])}
          </Badge>
          {detected?.keyword && <span className="meta meta--xs">{t('emailThread.keyword', { keyword: detected.keyword })}</span>}
          {reply.linkedActionItem?.title && <span className="meta meta--xs">{t('emailThread.updated', { title: reply.linkedActionItem.title })}</span>}
        </footer>
      )}
    </article>
  );
}
