// A pending request for a later due date, shown to everyone on the item; the meeting's host also
// answers it here, with an optional response for the requester.
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CalendarClock } from 'lucide-react';
import type { ExtensionRequest } from '../api/action-items.ts';
import { formatCalendarDay } from './item-detail-format.ts';
import { EXTENSION_TEXT_MAX } from './RequestExtensionDialog.tsx';

export type ExtensionAnswer = 'approve' | 'deny';

/**
 * The parent owns the request and its outcome; the banner holds only the draft of the response and
 * whether its box is open.
 */
export interface ExtensionRequestBannerProps {
  request: ExtensionRequest;
  /**
   * False leaves out the response box and both answer buttons, and the heading then doesn't name
   * the requester.
   */
  isHost: boolean;
  /** YYYY-MM-DD. */
  currentDueDate?: string;
  /**
   * True while an answer is on its way; it disables both buttons, so a second press can't send
   * another answer.
   */
  submitting: boolean;
  /** The response as typed, or undefined when none was written. */
  onRespond: (action: ExtensionAnswer, response: string | undefined) => void;
}

/**
 * Shows the current and the requested day side by side, then the reason. For the host, either
 * button goes through answer, which hands the choice and the draft to onRespond; the banner
 * doesn't hide itself afterwards, so it stays until the parent stops rendering it.
 */
export function ExtensionRequestBanner({ request, isHost, currentDueDate, submitting, onRespond }: ExtensionRequestBannerProps) {
  const { t } = useTranslation();
  // Unique per banner, so the section's aria-labelledby finds its own heading even with several
  // banners on a page.
  const responseId = useId();
  // Goes from false to true only: once opened, the response box stays in place of its link while
  // the banner is mounted.
  const [responding, setResponding] = useState(false);
  const [response, setResponse] = useState('');
  // Uses || rather than ??, so an empty name also falls through to the email, and an empty email
  // to the general word for an owner.
  const requester = request.requestedBy?.name || request.requestedBy?.email || t('common.owner');
  // An untouched or emptied box gives undefined, so the parent can tell no response from a written
  // one. The text isn't trimmed here.
  const answer = (action: ExtensionAnswer) => onRespond(action, response === '' ? undefined : response);

  return (
    <section className="row row--top gap-3 items-extension-banner" aria-labelledby={`${responseId}-title`}>
      <CalendarClock className="keep items-extension-banner__icon" size={20} aria-hidden="true" />
      <div className="stack gap-2 fill">
        <h2 id={`${responseId}-title`} className="items-extension-banner__title">
          {isHost ? t('itemDetail.extensionPendingFrom', { name: requester }) : t('itemDetail.extensionPending')}
        </h2>
        <dl className="row row--wrap items-extension-banner__dates">
          <div className="row gap-1">
            <dt>{t('label.currentDue')}</dt>
            <dd>{currentDueDate ? formatCalendarDay(currentDueDate) : t('itemDetail.notSet')}</dd>
          </div>
          <div className="row gap-1">
            <dt>{t('label.requested')}</dt>
            <dd>{formatCalendarDay(request.requestedNewDueDate)}</dd>
          </div>
        </dl>
        <p className="items-detail__written wrap-anywhere items-extension-banner__reason">{request.reason}</p>
        {isHost && (
          <>
            {responding ? (
              <textarea
                className="input items-extension-banner__response"
                rows={2}
                maxLength={EXTENSION_TEXT_MAX}
                aria-label={t('itemDetail.addResponse')}
                placeholder={t('itemDetail.responsePlaceholder')}
                value={response}
                onChange={(event) => setResponse(event.target.value)}
                // The area opens on a press of its link; the focus follows it there.
                autoFocus
              />
            ) : (
              <button type="button" className="items-link-button items-extension-banner__add" onClick={() => setResponding(true)}>
                {t('itemDetail.addResponse')}
              </button>
            )}
            <div className="row row--wrap">
              <button type="button" className="button items-button--small items-button--approve" disabled={submitting} onClick={() => answer('approve')}>
                {t('itemDetail.approve')}
              </button>
              <button type="button" className="button items-button--small button--secondary" disabled={submitting} onClick={() => answer('deny')}>
                {t('itemDetail.deny')}
              </button>
            </div>
          </>
        )}
      </div>
    </section>
  );
}
