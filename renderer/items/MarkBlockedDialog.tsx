// Marking an item blocked names what blocks it: an open item of the meeting or its series, or a
// new item created for the purpose. The dialog only collects; the caller applies the payload.
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dialog } from '../ui/Dialog.tsx';
import { Field } from '../ui/Field.tsx';
import { BlockerCombobox } from './BlockerCombobox.tsx';
import { CharacterCounter } from './CharacterCounter.tsx';
import { keepPlainEnterFromSubmitting } from './dialog-keys.ts';
import type { BlockedPayload, DialogItemRef } from './item-refs.ts';
import { ItemSummary } from './ItemSummary.tsx';
import { BLOCKED_NOTE_MAX, OVER_LIMIT_TYPING_ROOM } from './text-limits.ts';
import { useBlockerOptions, type BlockerParticipant } from './use-blocker-options.ts';
import './item-dialogs.css';

/**
 * Collects what blocks an item and hands it to the caller as one payload. The exported component
 * mounts an inner one only while it is open with an item, so form state lives for a single
 * opening. A mode switch decides which inputs show, which conditions enable the submit button and
 * which payload shape is built. Blocker candidates and participants both come from one options
 * hook fed with the meeting id. On submit the payload goes out first and the dialog closes right
 * after, without waiting for a result.
 */
export interface MarkBlockedDialogProps {
  isOpen: boolean;
  onClose: () => void;
  item: DialogItemRef | null;
  /** The meeting whose open items (with its series') are offered as blockers. */
  meetingId: string | null | undefined;
  onSubmit: (payload: BlockedPayload) => void;
}

/**
 * Read in three places that must agree: the inputs rendered, the test in `allowed` and the branch
 * taken in `payload`.
 */
type Mode = 'existing' | 'new';

/**
 * The wrapper holds no hooks, so the early return is legal and a closed dialog runs neither the
 * state nor the options hook of the inner component.
 */
export function MarkBlockedDialog({ isOpen, item, ...rest }: MarkBlockedDialogProps) {
  // Mounted only while open: each opening starts in existing mode with every field empty.
  if (!isOpen || !item) return null;
  return <OpenMarkBlockedDialog item={item} {...rest} />;
}

/**
 * With both a name and an e-mail this gives "name (e-mail)". With only an e-mail, the fallback
 * makes name and e-mail equal, so it is shown once instead of twice. With neither the label is
 * empty.
 */
function participantLabel(participant: BlockerParticipant): string {
  const name = participant.name || participant.email || '';
  return participant.email && participant.email !== name ? `${name} (${participant.email})` : name;
}

function OpenMarkBlockedDialog({ onClose, item, meetingId, onSubmit }: Omit<MarkBlockedDialogProps, 'isOpen'> & { item: DialogItemRef }) {
  const { t } = useTranslation();
  // Prefix for the legend id, the radio group name and the counter id, so two mounted instances
  // share neither ids nor a radio group.
  const ids = useId();
  const firstChoiceRef = useRef<HTMLInputElement>(null);
  const [mode, setMode] = useState<Mode>('existing');
  // Empty means no blocker chosen yet. It is held here and not in the combobox, which unmounts in
  // new mode, so the choice survives switching back and forth.
  const [blockingItemId, setBlockingItemId] = useState('');
  const [title, setTitle] = useState('');
  // null until the user picks: a meeting with one participant has that one chosen.
  const [pickedAssignee, setPickedAssignee] = useState<string | null>(null);
  const [dueDate, setDueDate] = useState('');
  const [note, setNote] = useState('');
  const [notifyHost, setNotifyHost] = useState(true);
  // Loaded whichever mode is active: the items feed the combobox, the participants feed the
  // assignee select.
  const options = useBlockerOptions(meetingId, true);
  // An item must not be offered as its own blocker.
  const candidates = options.items.filter((candidate) => candidate.id !== item.id);
  // The length test guarantees that index 0 exists, which the `!` relies on. With no participants,
  // or with two or more, nobody is preselected.
  const onlyParticipant = options.participants.length === 1 ? options.participants[0]!.id : '';
  // `??` and not `||`: picking the placeholder stores '', which has to stay "nobody". With a sole
  // participant p1, null gives p1, but a picked '' remains '' and blocks submitting.
  const assigneeId = pickedAssignee ?? onlyParticipant;
  // Undefined when nobody is chosen or the id is not among the loaded participants; `allowed` then
  // refuses new mode.
  const assignee = options.participants.find((participant) => participant.id === assigneeId);
  // Counts the untrimmed text, as the counter does. The textarea accepts OVER_LIMIT_TYPING_ROOM
  // characters beyond the limit, so this state can be reached: exactly BLOCKED_NOTE_MAX passes,
  // one more disables submit.
  const noteOver = note.length > BLOCKED_NOTE_MAX;

  // The note limit applies in both modes, the rest only to the active one. A title of spaces
  // counts as empty, and a half-filled new blocker does not hold back a submit in existing mode.
  const allowed =
    !noteOver && (mode === 'existing' ? blockingItemId !== '' : title.trim() !== '' && assignee !== undefined && dueDate !== '');

  // Carries either `blockingItemId` or `newBlocker`, so whatever was entered in the other mode is
  // dropped. It does no checks of its own and relies on `allowed` having disabled the button. The
  // assignee's name falls back to the e-mail, and `assigneeEmail` is left out entirely when there
  // is none.
  const payload = (): BlockedPayload => {
    const base = { comment: note.trim(), notifyHost };
    if (mode === 'existing') return { ...base, blockingItemId };
    return {
      ...base,
      newBlocker: {
        title: title.trim(),
        assigneeId,
        assigneeName: assignee?.name || assignee?.email || '',
        ...(assignee?.email ? { assigneeEmail: assignee.email } : {}),
        dueDate,
      },
    };
  };

  const submit = () => {
    onSubmit(payload());
    onClose();
  };

  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={t('ui.markBlocked')}
      initialFocusRef={firstChoiceRef}
      size="lg"
      submit={{ label: t('blockedDialog.submit'), disabled: !allowed, onSubmit: submit }}
    >
      <div className="stack gap-4 item-dialog__content" onKeyDown={keepPlainEnterFromSubmitting}>
        <ItemSummary item={item} />
        <fieldset className="item-dialog__group">
          <legend id={`${ids}-link`} className="field-label">
            {t('blockedDialog.linkBlocker')}
            <span className="field__required" aria-hidden="true">
              {' *'}
            </span>
          </legend>
          <div className="row row--wrap item-dialog__choices">
            <label className="row row--inline item-dialog__choice">
              <input ref={firstChoiceRef} type="radio" name={`${ids}-mode`} checked={mode === 'existing'} onChange={() => setMode('existing')} />
              {t('ui.linkExisting')}
            </label>
            <label className="row row--inline item-dialog__choice">
              <input type="radio" name={`${ids}-mode`} checked={mode === 'new'} onChange={() => setMode('new')} />
              {t('blockedDialog.createNew')}
            </label>
          </div>
          {mode === 'existing' ? (
            <BlockerCombobox
              items={candidates}
              value={blockingItemId}
              onChange={setBlockingItemId}
              loading={options.loading}
              failed={options.failed}
              labelId={`${ids}-link`}
            />
          ) : (
            <div className="stack item-inset item-dialog__box">
              <Field flush label={t('blockedDialog.blockerActionItem')} required>
                <input
                  className="input"
                  type="text"
                  value={title}
                  placeholder={t('blockedDialog.blockerActionItemPlaceholder')}
                  onChange={(event) => setTitle(event.target.value)}
                />
              </Field>
              <Field flush label={t('blockedDialog.assignTo')} required>
                <select className="input" value={assigneeId} onChange={(event) => setPickedAssignee(event.target.value)}>
                  <option value="">{t('ui.selectPerson')}</option>
                  {options.participants.map((participant) => (
                    <option key={participant.id} value={participant.id}>
                      {participantLabel(participant)}
                    </option>
                  ))}
                </select>
              </Field>
              <Field flush label={t('blockedDialog.dueDate')} required>
                <input className="input" type="date" value={dueDate} onChange={(event) => setDueDate(event.target.value)} />
              </Field>
              <p className="item-dialog__hint">{t('blockedDialog.newBlockerHint')}</p>
            </div>
          )}
        </fieldset>
        <Field flush label={t('blockedDialog.note')} className="item-dialog__group">
          <textarea
            className="input item-dialog__textarea"
            rows={3}
            maxLength={BLOCKED_NOTE_MAX + OVER_LIMIT_TYPING_ROOM}
            placeholder={t('blockedDialog.notePlaceholder')}
            value={note}
            aria-invalid={noteOver || undefined}
            aria-describedby={`${ids}-count`}
            onChange={(event) => setNote(event.target.value)}
          />
        </Field>
        <div className="row row--end gap-3 item-dialog__under-field">
          <CharacterCounter id={`${ids}-count`} length={note.length} max={BLOCKED_NOTE_MAX} />
        </div>
        <label className="row row--inline item-dialog__check">
          <input type="checkbox" checked={notifyHost} onChange={(event) => setNotifyHost(event.target.checked)} />
          {t('blockedDialog.notifyHost')}
        </label>
      </div>
    </Dialog>
  );
}
