// The host's view of the agenda e-mail the service sends before a meeting: its state, when it
// goes out and its text, with edit, send now and skip while it can still change.
import { Check, Clock } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { savePreMeetingAgenda, sendPreMeetingAgendaNow, setPreMeetingAgendaSkipped } from '../../api/meetings.ts';
import type { Translate } from '../../lib/translate.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { Field } from '../../ui/Field.tsx';
import { Section } from '../../ui/Section.tsx';
import { agendaDayText, agendaSendText, agendaWhenText, isAgendaShown, type PreMeetingAgenda } from './agenda-text.ts';
import { useOnePress } from '../use-one-press.ts';
import { usePreMeetingAgenda } from './use-pre-meeting-agenda.ts';
import './agenda-panel.css';

export interface PreMeetingAgendaPanelProps {
  meetingId: string;
  isHost: boolean;
}

/**
 * The text being typed, kept apart from the agenda so that the card goes on showing the service's
 * version until a save is answered.
 */
interface Draft {
  subject: string;
  body: string;
}

/**
 * A missing subject or body becomes an empty string, because React treats an input whose value is
 * undefined as uncontrolled.
 */
const draftOf = (agenda: PreMeetingAgenda | undefined): Draft => ({ subject: agenda?.subject ?? '', body: agenda?.body ?? '' });

/**
 * Decides whether there is a card at all, while AgendaCard holds the editing state. The agenda
 * hook stands before the early return because hooks must run in the same order on every render.
 */
export function PreMeetingAgendaPanel({ meetingId, isHost }: PreMeetingAgendaPanelProps) {
  const { agenda, loading, replace } = usePreMeetingAgenda(meetingId, isHost);
  // isAgendaShown is a type guard, so below this line the agenda is known to be present. Returning
  // null also unmounts a card that was open, and its unsaved draft goes with it.
  if (!isHost || loading || !isAgendaShown(agenda)) return null;
  // Keyed by meeting so that the edit fields start from each meeting's own agenda.
  return <AgendaCard key={meetingId} meetingId={meetingId} agenda={agenda} onReplaced={replace} />;
}

function AgendaState({ agenda }: { agenda: PreMeetingAgenda }) {
  const { t } = useTranslation();
  if (agenda.status === 'SENT' && agenda.sentAt) {
    return (
      <span className="row row--inline gap-1 meta meetings-agenda-panel__state--sent">
        <Check size={14} aria-hidden="true" />
        {t('agendaPanel.sent', { when: agendaWhenText(agenda.sentAt, t) })}
      </span>
    );
  }
  if (agenda.status === 'SKIPPED') return <span className="row row--inline gap-1 meta">{t('agendaPanel.skipped')}</span>;
  // The daily e-mail wording needs both a per-person agenda and a day. Otherwise the scheduled
  // time is used, with an empty text in its place when there is none.
  const text =
    agenda.perPerson && agenda.dailyEmailDay
      ? t('agendaPanel.inDailyEmails', { day: agendaDayText(agenda.dailyEmailDay, t) })
      : t('agendaPanel.sendsAutomatically', { when: agenda.scheduledSendAt ? agendaWhenText(agenda.scheduledSendAt, t) : '' });
  return (
    <span className="row row--inline gap-1 meta">
      <Clock size={14} aria-hidden="true" />
      {text}
    </span>
  );
}

/**
 * Per-person agendas take their wording from agendaSendText, which names the send time and the
 * host's notice. A single e-mail for everybody only distinguishes edited from unedited.
 */
function explanation(agenda: PreMeetingAgenda, t: Translate): string {
  if (agenda.perPerson) return agendaSendText(agenda, t);
  return t(agenda.hasEdits ? 'agendaPanel.oneEmailEdited' : 'agendaPanel.oneEmail');
}

interface AgendaCardProps {
  meetingId: string;
  agenda: PreMeetingAgenda;
  onReplaced: (agenda: PreMeetingAgenda) => void;
}

/**
 * The agenda itself belongs to the parent. The card changes it only by handing a service reply to
 * onReplaced, and keeps just the draft, the edit mode and the busy flag.
 */
function AgendaCard({ meetingId, agenda, onReplaced }: AgendaCardProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState(false);
  // The initializer runs on mount only, so a later agenda prop does not overwrite what the host is
  // typing. The draft is reset explicitly, in act and in cancel.
  const [draft, setDraft] = useState<Draft>(() => draftOf(agenda));

  // One press, one request: presses while an action runs send nothing.
  const act = useOnePress(async (request: () => Promise<PreMeetingAgenda>, successKey: string) => {
    // The request comes in as a function, so nothing is sent until act really runs. The busy flag
    // then disables the buttons for as long as the request lasts.
    setBusy(true);
    try {
      const reply = await request();
      // The reply replaces the whole agenda, so status, text and the editable flag change
      // together. After a send, for example, the state line turns to sent and the buttons
      // disappear.
      onReplaced(reply);
      // Taken from the reply because the agenda in this closure is still the one from before the
      // request.
      setDraft(draftOf(reply));
      setEditing(false);
      showToast(t(successKey), 'success');
    } catch (error) {
      // A failure leaves the draft and the edit mode as they were, so the host can try again
      // without retyping. An error with an empty message gets the general text.
      showToast(error instanceof Error && error.message ? error.message : t('common.somethingWentWrong'), 'error');
    } finally {
      setBusy(false);
    }
  });

  // The draft lives in the card and outlasts the form, so without this reset the abandoned text
  // would be back at the next edit.
  const cancel = () => {
    setDraft(draftOf(agenda));
    setEditing(false);
  };
  // Trimming serves the check only: a subject of three spaces blocks the save, but an accepted
  // draft is sent with its spaces as typed.
  const canSave = !busy && draft.subject.trim() !== '' && draft.body.trim() !== '';
  // Picks the button's label and toast, and its negation is what gets sent: a skipped agenda sends
  // false, which turns it on again.
  const skipped = agenda.status === 'SKIPPED';

  return (
    <Section card className="meetings-agenda-panel" title={t('ui.preMeetingAgenda')} actions={<AgendaState agenda={agenda} />}>
      {agenda.status === 'DRAFT' && <p className="meta meetings-agenda-panel__explanation">{explanation(agenda, t)}</p>}
      {editing ? (
        <form
          className="stack"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            // Checked here as well as on the button, so a submit event that arrives another way
            // still sends nothing for a blank field or during a request.
            if (canSave) act(() => savePreMeetingAgenda(meetingId, draft), 'agendaPanel.savedToast');
          }}
        >
          <Field label={t('agendaPanel.subject')}>
            <input className="input" value={draft.subject} onChange={(event) => setDraft({ ...draft, subject: event.target.value })} />
          </Field>
          <Field label={t('agendaPanel.body')}>
            <textarea
              className="input meetings-agenda-panel__body-input"
              rows={14}
              value={draft.body}
              onChange={(event) => setDraft({ ...draft, body: event.target.value })}
            />
          </Field>
          <div className="row row--wrap meetings-agenda-panel__buttons">
            <button type="submit" className="button button--primary" disabled={!canSave}>
              {t('common.save')}
            </button>
            <button type="button" className="button button--secondary" disabled={busy} onClick={cancel}>
              {t('common.cancel')}
            </button>
          </div>
        </form>
      ) : (
        <div className="meetings-agenda-panel__body" tabIndex={0} aria-label={agenda.subject || t('ui.preMeetingAgenda')}>
          {agenda.body}
        </div>
      )}
      {agenda.editable && !editing && (
        <div className="row row--wrap meetings-agenda-panel__buttons">
          <button type="button" className="button button--secondary" disabled={busy} onClick={() => setEditing(true)}>
            {t('common.edit')}
          </button>
          <button type="button" className="button button--secondary" disabled={busy} onClick={() => act(() => sendPreMeetingAgendaNow(meetingId), 'agendaPanel.sentToast')}>
            {t('agendaPanel.sendNow')}
          </button>
          <button
            type="button"
            className="button button--secondary"
            disabled={busy}
            onClick={() =>
              act(() => setPreMeetingAgendaSkipped(meetingId, !skipped), skipped ? 'agendaPanel.reenabledToast' : 'agendaPanel.skippedToast')
            }
          >
            {skipped ? t('agendaPanel.dontSkip') : t('agendaPanel.skipThisOne')}
          </button>
        </div>
      )}
    </Section>
  );
}
