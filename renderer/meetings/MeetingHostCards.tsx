// The host's cards on the meeting: the date editor of an imported meeting, the owners the
// transcript names but nobody on the meeting matches, and the team's progress digests; and the
// participants' request for an update.
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { assignMeetingOwner, requestMeetingProgressUpdate, updateMeetingSettings } from '../api/meetings.ts';
import { formatDateOnly, formatHourMinute } from '../lib/dates.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { Field } from '../ui/Field.tsx';
import { Card } from '../ui/Section.tsx';
import { failureMessage, isEmail, type MeetingDigestSettings } from './meeting-detail-view.ts';
import { PROGRESS_UPDATE_TIMES } from './series-schedule.ts';
import './meetings-shared.css';
import './meeting-detail.css';

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12". A time input takes its value in that form,
 * and the check in MeetingDateEditor wants two digits on each side of the colon.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/** Local hours and minutes on the 24-hour clock. */
const formatClock = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export interface MeetingDateEditorProps {
  meetingId: string;
  /**
   * Read with new Date when the editor opens. A string that cannot be parsed gives an empty time
   * field rather than an error.
   */
  start: string;
  /**
   * In minutes, the unit in which save sends it back.
   */
  duration: number;
  /**
   * 'import' and 'transcript_date' each bring their own warning; any other value, or none, brings
   * no warning.
   */
  startTimeSource?: string;
  /**
   * Awaited after a successful save, when the editor is already closed. Its rejection is
   * swallowed, so it has to report its own trouble if that should be seen.
   */
  onSaved: () => Promise<void>;
}

/**
 * Closed, it shows a link and perhaps a warning; openEditor copies the props into the three text
 * fields, and save turns those back into one instant and a length. The fields are a draft: nothing
 * leaves the component before Save.
 */
export function MeetingDateEditor({ meetingId, start, duration, startTimeSource, onSaved }: MeetingDateEditorProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const ids = useId();
  const [open, setOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [day, setDay] = useState('');
  const [time, setTime] = useState('');
  // Kept as text, like the other fields, so that an emptied or half typed number stays as typed
  // instead of turning into 0 or NaN.
  const [length, setLength] = useState('');
  const minutes = Number(length);
  // The patterns check the shape, which is what save relies on when it splits the strings. A
  // length of "0.5" fails, "1" passes, and text that is not a number gives NaN, which fails the
  // comparison too.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(day) && /^\d{2}:\d{2}$/.test(time) && length.trim() !== '' && minutes >= 1;

  // Fills the draft from the props at each opening, so edits dropped with Cancel do not come back
  // and a reloaded meeting shows its new values.
  const openEditor = () => {
    const startDate = new Date(start);
    setDay(formatDateOnly(startDate));
    // An invalid date would be formatted as "NaN:NaN". The empty string instead leaves the field
    // blank and Save disabled until a time is chosen.
    setTime(Number.isNaN(startDate.getTime()) ? '' : formatClock(startDate));
    setLength(String(duration));
    setOpen(true);
  };

  // Checks valid and saving itself, although the button is disabled by the same two, so a call
  // from elsewhere cannot send an incomplete draft.
  const save = async () => {
    if (!valid || saving) return;
    // After the valid check both splits give all their parts, so the ?? fallbacks below are not
    // reached.
    const [year, month, date] = day.split('-').map(Number);
    const [hour, minute] = time.split(':').map(Number);
    // Built from parts so that day and time count as local time; the month is zero-based here, so
    // "03" becomes 2. toISOString then converts to UTC: 09:30 at two hours ahead of UTC is sent as
    // 07:30.
    const startAt = new Date(year ?? 0, (month ?? 1) - 1, date ?? 1, hour ?? 0, minute ?? 0, 0, 0);
    setSaving(true);
    try {
      // A fractional length is allowed in the field and rounded here: 45.5 is sent as 46. Since
      // valid demands at least 1, rounding cannot produce 0.
      await updateMeetingSettings(meetingId, { startTime: startAt.toISOString(), duration: Math.round(minutes) });
    } catch (error) {
      // The editor stays open with the draft intact, so the user can press Save again. The return
      // keeps the success steps below from running.
      showToast(failureMessage(error, t('meetingDetail.dateSaveFailed')), 'error');
      setSaving(false);
      return;
    }
    // The toast and the closing come before the reload, so a slow reload does not hold the editor
    // open.
    showToast(t('meetingDetail.dateSaved'), 'success');
    setOpen(false);
    setSaving(false);
    // The date is saved: a failed reload leaves the old view, not a failure.
    await onSaved().catch(() => undefined);
  };

  // 'import' warns that the date was not found, 'transcript_date' that the time was not. The value
  // is a translation key, and null leaves the paragraph out.
  const warning = startTimeSource === 'import' ? 'meetingDetail.dateNotFound' : startTimeSource === 'transcript_date' ? 'meetingDetail.timeNotFound' : null;
  if (!open) {
    return (
      <div className="meetings-date-editor">
        {warning && <p className="meetings-date-editor__warning">{t(warning)}</p>}
        <button type="button" className="meetings-link-button" onClick={openEditor}>
          {t('meetingDetail.editDate')}
        </button>
      </div>
    );
  }
  // Cancel just closes, since openEditor refills the fields next time. It is disabled while
  // saving, so the editor cannot be closed on a request whose result is still open.
  return (
    <div className="meetings-date-editor meetings-date-editor--open" role="group" aria-label={t('meetingDetail.editDate')}>
      <div className="grid-auto gap-3 meetings-date-editor__fields">
        <Field label={t('meetingDetail.dateLabel')} flush>
          <input id={`${ids}-day`} className="input" type="date" value={day} onChange={(event) => setDay(event.target.value)} />
        </Field>
        <Field label={t('meetingDetail.timeLabel')} flush>
          <input className="input" type="time" value={time} onChange={(event) => setTime(event.target.value)} />
        </Field>
        <Field label={t('meetingDetail.lengthLabel')} flush>
          <input className="input" type="number" min={1} step="any" value={length} onChange={(event) => setLength(event.target.value)} />
        </Field>
      </div>
      <p className="meta meetings-date-editor__hint">{t('meetingDetail.dueDatesStay')}</p>
      <div className="row">
        <button type="button" className="button button--secondary" disabled={saving} onClick={() => setOpen(false)}>
          {t('common.cancel')}
        </button>
        <button type="button" className="button button--primary" disabled={!valid || saving} onClick={() => void save()}>
          {saving ? t('ui.saving') : t('common.save')}
        </button>
      </div>
    </div>
  );
}

export interface UnmatchedOwnersCardProps {
  meetingId: string;
  /**
   * ownerName is the row's key, the key of its typed address and the name sent to the service, so
   * names must be unique in the list; two equal ones would share one field.
   */
  owners: readonly { ownerName: string; itemCount: number }[];
  /**
   * Suggestions for the address fields, not a limit: another address is accepted as long as
   * isEmail agrees.
   */
  participantEmails: readonly string[];
  onAssigned: () => Promise<void>;
}

/**
 * Each owner has a field and a button, but one assignment runs at a time for the whole card. The
 * card does not remove an owner it has assigned; that takes new owners from the parent after
 * onAssigned.
 */
export function UnmatchedOwnersCard({ meetingId, owners, participantEmails, onAssigned }: UnmatchedOwnersCardProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const listId = useId();
  // Typed addresses by owner name. A name without an entry reads as an empty string, so new owners
  // in the props need no setup here.
  const [typed, setTyped] = useState<Record<string, string>>({});
  // The name of the owner being assigned, or null when idle. The name picks the button that shows
  // progress; being set at all disables every row.
  const [assigning, setAssigning] = useState<string | null>(null);

  const assign = async (ownerName: string) => {
    if (assigning) return;
    // Trimmed before the check, so spaces pasted around an address neither fail it nor reach the
    // service.
    const email = (typed[ownerName] ?? '').trim();
    if (!isEmail(email)) {
      showToast(t('meetingDetail.ownerEmailInvalid'), 'error');
      return;
    }
    // Set after the address check, so an invalid address does not lock the card.
    setAssigning(ownerName);
    try {
      const { updated } = await assignMeetingOwner(meetingId, ownerName, email);
      showToast(t('meetingDetail.ownerAssigned', { name: ownerName, count: updated }), 'success');
    } catch (error) {
      // The typed address is kept, and releasing the card lets the user correct it or try again.
      showToast(failureMessage(error, t('meetingDetail.ownerAssignFailed')), 'error');
      setAssigning(null);
      return;
    }
    // The owner is assigned: a failed reload leaves the old view, not a failure.
    await onAssigned().catch(() => undefined);
    // Released after the reload and not before: otherwise the row of an owner already assigned
    // could be pressed again while the old list is still shown.
    setAssigning(null);
  };

  // One datalist serves all the rows through listId; useId keeps that id distinct from those of
  // other components on the page.
  return (
    <Card>
      <h2 className="meetings-detail-card__title">{t('meetingDetail.unmatchedTitle')}</h2>
      <p className="meta meetings-detail-card__hint">{t('meetingDetail.unmatchedBody')}</p>
      <datalist id={listId}>
        {participantEmails.map((email) => (
          <option key={email} value={email} />
        ))}
      </datalist>
      <ul className="stack gap-2 meetings-plain-list">
        {owners.map((owner) => (
          <li key={owner.ownerName} className="meetings-owners-card__owner">
            <span className="meetings-owners-card__name">
              {owner.ownerName} ({t('meetingDetail.unmatchedItems', { count: owner.itemCount })})
            </span>
            <input
              className="input"
              type="email"
              list={listId}
              placeholder={t('meetingDetail.ownerEmailPlaceholder')}
              aria-label={t('meetingDetail.ownerEmailLabel', { name: owner.ownerName })}
              value={typed[owner.ownerName] ?? ''}
              disabled={assigning !== null}
              onChange={(event) => setTyped((current) => ({ ...current, [owner.ownerName]: event.target.value }))}
            />
            <button type="button" className="button button--secondary" disabled={assigning !== null} onClick={() => void assign(owner.ownerName)}>
              {assigning === owner.ownerName ? t('meetingDetail.assigning') : t('meetingDetail.assign')}
            </button>
          </li>
        ))}
      </ul>
    </Card>
  );
}

/**
 * The values are sent to the service as they stand. 'weekly' and 'biweekly' are also compared by
 * name in ProgressDigestCard to decide on the day select, so renaming one means changing both
 * places.
 */
const FREQUENCIES: readonly { value: string; labelKey: string }[] = [
  { value: 'daily', labelKey: 'ui.daily' },
  { value: 'every_2_days', labelKey: 'meetingDetail.every2Days' },
  { value: 'every_3_days', labelKey: 'meetingDetail.every3Days' },
  { value: 'weekly', labelKey: 'ui.weekly' },
  { value: 'biweekly', labelKey: 'ui.biweekly' },
];
/**
 * Each name is both the value sent and the end of a translation key: 'monday' is labelled by
 * 'common.weekdays.monday'. The order is the order of the options.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

type DigestField = keyof MeetingDigestSettings;
/**
 * Translates the card's field names into those of the settings request: a frequency of 'daily'
 * goes out as progressUpdateFrequency 'daily'. Being a Record over DigestField, it fails to
 * compile when a field is added without its service name.
 */
const SERVICE_FIELDS: Readonly<Record<DigestField, string>> = {
  enabled: 'progressUpdateEnabled',
  frequency: 'progressUpdateFrequency',
  day: 'progressUpdateDay',
  time: 'progressUpdateTime',
  allowRequests: 'allowUpdateRequests',
};

interface SwitchRowProps {
  label: string;
  hint: string;
  checked: boolean;
  disabled: boolean;
  /**
   * Gets the state asked for, not the event. The switch is controlled, so it stays put unless the
   * parent changes checked.
   */
  onChange: (checked: boolean) => void;
}

/** A setting of the digest card: the switch before its label and the line that explains it. */
function SwitchRow({ label, hint, checked, disabled, onChange }: SwitchRowProps) {
  // The label element wraps the input, so a press on the text or the hint flips the switch as
  // well.
  return (
    <label className="row row--top gap-3 meetings-switch-row">
      <input type="checkbox" role="switch" checked={checked} disabled={disabled} onChange={(event) => onChange(event.target.checked)} />
      <span className="stack gap-0">
        <span className="meetings-switch-row__label">{label}</span>
        <span className="meta">{hint}</span>
      </span>
    </label>
  );
}

/**
 * Saves each field by itself as soon as it changes: set shows the new value at once, sends that
 * one field and puts the old value back if the service refuses. Different fields may be under way
 * at the same time.
 */
export function ProgressDigestCard({ meetingId, saved }: { meetingId: string; saved: MeetingDigestSettings }) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // saved is the starting point alone: useState ignores later values of the prop, so from then on
  // the card goes by its own copy.
  const [values, setValues] = useState(saved);
  // One change of a field at a time: its control waits (and ignores presses) until the reply.
  const sending = useRef(new Set<DigestField>());
  // The copy of sending that the controls are drawn from. The ref changes at once and stops a
  // second press that comes before the redraw; the state causes the redraw, which changing a ref
  // does not.
  const [pending, setPending] = useState<ReadonlySet<DigestField>>(() => new Set());
  // Just the main switch brings up the saving line; the other fields show their wait by being
  // disabled.
  const saving = pending.has('enabled');

  // The type parameter ties the value to its field, so a boolean cannot be passed for frequency.
  // Failures are handled inside, which is why callers can discard the promise with void.
  const set = async <F extends DigestField>(field: F, value: MeetingDigestSettings[F]) => {
    if (sending.current.has(field)) return;
    sending.current.add(field);
    // A new Set each time, because React skips the redraw when it is given the same object again.
    setPending(new Set(sending.current));
    // The value to go back to. The field is locked until its request ends, so no other change of
    // it can slip in between.
    const before = values[field];
    // Built on the current values and not on those of this render, so a change to another field
    // made meanwhile is kept.
    setValues((current) => ({ ...current, [field]: value }));
    try {
      // Sends the changed field alone, so requests for two fields under way together do not carry
      // stale values of each other.
      await updateMeetingSettings(meetingId, { [SERVICE_FIELDS[field]]: value });
    } catch (error) {
      // A refused change must not read as saved: the control goes back.
      setValues((current) => (current[field] === value ? { ...current, [field]: before } : current));
      showToast(failureMessage(error, t('meetingDetail.digestSaveFailed')), 'error');
    } finally {
      // Runs after success and failure alike; without it the field would stay locked. If day and
      // time are both under way and time ends first, pending becomes just day.
      sending.current.delete(field);
      setPending(new Set(sending.current));
    }
  };

  // The day matters for these two frequencies. For the others its select is hidden, but values.day
  // stays and shows again on a return to weekly.
  const weekly = values.frequency === 'weekly' || values.frequency === 'biweekly';
  // The lower settings follow values.enabled, which changes before the reply: they appear at once
  // when the switch is turned on and vanish again if the change is refused.
  return (
    <Card>
      <h2 className="meetings-detail-card__title">{t('meetingDetail.progressTitle')}</h2>
      <SwitchRow
        label={t('ui.sendDigests')}
        hint={t('meetingDetail.progressHint')}
        checked={values.enabled}
        disabled={pending.has('enabled')}
        onChange={(checked) => void set('enabled', checked)}
      />
      {values.enabled && (
        <>
          <div className="grid-auto gap-3 meetings-progress-card__selects">
            <Field label={t('ui.frequency')} flush>
              <select className="input" value={values.frequency} disabled={pending.has('frequency')} onChange={(event) => void set('frequency', event.target.value)}>
                {FREQUENCIES.map((choice) => (
                  <option key={choice.value} value={choice.value}>
                    {t(choice.labelKey)}
                  </option>
                ))}
              </select>
            </Field>
            {weekly && (
              <Field label={t('meetingDetail.day')} flush>
                <select className="input" value={values.day} disabled={pending.has('day')} onChange={(event) => void set('day', event.target.value)}>
                  {WEEKDAYS.map((day) => (
                    <option key={day} value={day}>
                      {t(`common.weekdays.${day}`)}
                    </option>
                  ))}
                </select>
              </Field>
            )}
            <Field label={t('ui.time')} flush>
              <select className="input" value={values.time} disabled={pending.has('time')} onChange={(event) => void set('time', event.target.value)}>
                {PROGRESS_UPDATE_TIMES.map((time) => (
                  <option key={time} value={time}>
                    {formatHourMinute(time)}
                  </option>
                ))}
              </select>
            </Field>
          </div>
          <SwitchRow
            label={t('ui.allowRequests')}
            hint={t('meetingDetail.allowRequestsHint')}
            checked={values.allowRequests}
            disabled={pending.has('allowRequests')}
            onChange={(checked) => void set('allowRequests', checked)}
          />
        </>
      )}
      {saving && <p className="meta meetings-detail-card__hint" role="status">{t('ui.saving')}</p>}
    </Card>
  );
}

/**
 * The outcome is shown beside the button instead of in a toast. Success and failure share one
 * message, so the latest outcome replaces the one before.
 */
export function RequestUpdateCard({ meetingId }: { meetingId: string }) {
  const { t } = useTranslation();
  const [requesting, setRequesting] = useState(false);
  const [message, setMessage] = useState('');

  const request = async () => {
    if (requesting) return;
    // Cleared first, so the outcome of an earlier request is not read as the answer to this one.
    setMessage('');
    setRequesting(true);
    try {
      // The service's own message wins; the standard text stands in when it is null or undefined.
      setMessage((await requestMeetingProgressUpdate(meetingId)).message ?? t('meetingDetail.requestSent'));
    } catch (error) {
      setMessage(failureMessage(error, t('meetingDetail.requestFailed')));
    } finally {
      // Frees the button after a failure too, so the request can be repeated.
      setRequesting(false);
    }
  };

  return (
    <Card>
      <h2 className="meetings-detail-card__title">{t('meetingDetail.progressUpdates')}</h2>
      <p className="meta meetings-detail-card__hint">{t('meetingDetail.requestHint')}</p>
      <div className="row meetings-progress-card__request">
        <button type="button" className="button button--secondary" disabled={requesting} onClick={() => void request()}>
          {requesting ? t('meetingDetail.requesting') : t('meetingDetail.requestUpdate')}
        </button>
        {message && (
          <p className="meta meetings-detail-card__hint" role="status">
            {message}
          </p>
        )}
      </div>
    </Card>
  );
}
