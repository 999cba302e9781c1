// A meeting's item as its meeting detail edits it: the host changes title, notes, assignee, due
// date, priority and status, everyone else the status alone; both manage the item's blocker
// links, each change sent at once. The fields go back to the caller, which saves them, with the
// optional comment to post once the save went through.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { displayLocale } from '../i18n/display-locale.ts';
import { parseDateOnly } from '../lib/dates.ts';
import { dateTimeFormat } from '../lib/intl-formats.ts';
import type { ParticipantView } from '../lib/view-records.ts';
import type { ViewPriority } from '../lib/vocabularies.ts';
import { Dialog } from '../ui/Dialog.tsx';
import { Field } from '../ui/Field.tsx';
import { DependencyLinkEditor } from './DependencyLinkEditor.tsx';
import { keepPlainEnterFromSubmitting } from './dialog-keys.ts';
import { COMMENT_MAX } from './text-limits.ts';
import { useItemLinks } from './use-item-links.ts';
import './item-dialogs.css';
import './edit-item-dialog.css';
import './meeting-item-edit.css';

/** The fields of a meeting's item row that the dialog edits; the row's others pass through. */
export interface MeetingEditItem {
  /**
   * Also the React key of the open dialog, the id its links are loaded by and the argument of
   * `onDelete`.
   */
  id: string;
  description: string;
  /**
   * When missing it is edited as '', and a save by either role sends '' back in place of
   * undefined.
   */
  notes?: string;
  /**
   * Doubles as the select's value, matched exactly against the participants' e-mails.
   */
  ownerEmail?: string;
  ownerName?: string;
  /** The owner as shown where no owner name or e-mail came with the item. */
  assignee?: string;
  /** YYYY-MM-DD. */
  dueDate: string | null;
  priority: ViewPriority;
  /**
   * A plain string, since it may hold a value outside STATUS_CHOICES.
   */
  status: string;
}

/**
 * Generic over the caller's row type, so `onSave` returns the same type with the fields unknown to
 * this dialog intact.
 */
export interface MeetingItemEditDialogProps<T extends MeetingEditItem> {
  item: T | null;
  isOpen: boolean;
  /**
   * Decides both which fields are inputs and which of them a save may change.
   */
  isHost: boolean;
  participants: readonly ParticipantView[];
  /**
   * Called on dismissal and also ahead of `onSave` and `onDelete`, so it does not by itself mean
   * the edit was abandoned.
   */
  onClose: () => void;
  /** The edited item and the trimmed comment (empty when none); the dialog has closed. */
  onSave: (item: T, comment: string) => void;
  /** Without it the dialog offers no delete. */
  onDelete?: (itemId: string) => void;
}

const STATUS_CHOICES: readonly { value: string; labelKey: string }[] = [
  { value: 'pending', labelKey: 'status.pending' },
  { value: 'in_progress', labelKey: 'status.inProgress' },
  { value: 'complete', labelKey: 'ui.complete' },
  { value: 'blocked', labelKey: 'status.blocked' },
];

const FULL_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' };
/**
 * Only for the read-only due date. It expects a non-empty day, so the caller tests for null first
 * and shows the "no due date" text instead.
 */
const formatFullDate = (day: string) => dateTimeFormat(displayLocale(), FULL_DATE).format(parseDateOnly(day));

const PRIORITY_CHOICES: readonly { value: ViewPriority; labelKey: string }[] = [
  { value: 'high', labelKey: 'priority.high' },
  { value: 'medium', labelKey: 'priority.medium' },
  { value: 'low', labelKey: 'priority.low' },
];

export function MeetingItemEditDialog<T extends MeetingEditItem>({ item, isOpen, ...rest }: MeetingItemEditDialogProps<T>) {
  // Mounted only while open: each opening, and each new item, starts from the item's fields.
  if (!isOpen || !item) return null;
  // The key remounts the form when another item arrives while open. New data for the same id does
  // not remount it, so what was typed stays.
  return <OpenMeetingItemEditDialog key={item.id} item={item} {...rest} />;
}

/**
 * Copies the item's fields into local state once, at mount. `save` merges that state back over the
 * item, while the read-only view for non-hosts reads the item directly.
 */
function OpenMeetingItemEditDialog<T extends MeetingEditItem>({
  item,
  isHost,
  participants,
  onClose,
  onSave,
  onDelete,
}: Omit<MeetingItemEditDialogProps<T>, 'isOpen' | 'item'> & { item: T }) {
  const { t } = useTranslation();
  // Attached only when the host's title textarea is rendered. For everyone else it stays null,
  // hence the status select takes the initial focus.
  const firstRef = useRef<HTMLTextAreaElement>(null);
  const statusRef = useRef<HTMLSelectElement>(null);
  const [title, setTitle] = useState(item.description);
  const [notes, setNotes] = useState(item.notes ?? '');
  // The owner is held as two values, e-mail and name; `chooseOwner` keeps them in step when a
  // participant is picked.
  const [ownerEmail, setOwnerEmail] = useState(item.ownerEmail ?? '');
  const [ownerName, setOwnerName] = useState(item.ownerName ?? '');
  // A date input needs a string, so null becomes '' here and `save` turns '' back into null.
  const [dueDate, setDueDate] = useState(item.dueDate ?? '');
  const [priority, setPriority] = useState<ViewPriority>(item.priority);
  const [status, setStatus] = useState(item.status);
  const [comment, setComment] = useState('');
  const [deleteArmed, setDeleteArmed] = useState(false);
  const links = useItemLinks(item.id);
  // The e-mail serves as option value and key, so participants without one cannot be assigned. An
  // empty value would also collide with the option standing for an owner without an e-mail.
  const assignable = participants.filter((participant) => participant.email);
  // Tests the current choice, not the item's original owner. While it is unlisted the select gets
  // an extra option to display it; once a listed participant is picked, that option disappears.
  const ownerListed = assignable.some((participant) => participant.email === ownerEmail);
  // `||` lets empty strings fall through as well as undefined: name, then e-mail, then `assignee`,
  // then the "unassigned" text.
  const ownerShown = item.ownerName || item.ownerEmail || item.assignee || t('common.unassigned');
  // Keeps an unlisted status selectable. An item with status 'paused', say, gets a fifth choice
  // labelled by the key 'status.paused'. The test uses the item's status and not the edited one,
  // so the choice remains after another is picked.
  const statusChoices = STATUS_CHOICES.some((choice) => choice.value === item.status)
    ? STATUS_CHOICES
    : [...STATUS_CHOICES, { value: item.status, labelKey: `status.${item.status}` }];

  // The spread comes first so that the edited fields override it and the others pass through. For
  // the host, a cleared date goes back as null and an empty owner e-mail or name as undefined.
  // Otherwise only the status is taken from state, with missing notes normalised to ''. The title
  // is passed untrimmed, although a blank one disables the host's submit button.
  const save = () => {
    const edited: T = isHost
      ? {
          ...item,
          description: title,
          notes,
          ownerEmail: ownerEmail || undefined,
          ownerName: ownerName || undefined,
          dueDate: dueDate || null,
          priority,
          status,
        }
      : { ...item, notes: item.notes ?? '', status };
    // `edited` is complete before closing, so nothing is lost when the form unmounts. The result
    // of `onSave` is not awaited, so a failed save cannot hold this dialog open.
    onClose();
    onSave(edited, comment.trim());
  };

  // The first press only arms the button, which turns red and asks for confirmation; the second
  // one deletes. Nothing disarms it short of the dialog being mounted again.
  const pressDelete = () => {
    if (!deleteArmed) {
      setDeleteArmed(true);
      return;
    }
    onClose();
    onDelete?.(item.id);
  };

  // The name is replaced only when the e-mail matches an assignable participant; otherwise the
  // previous name is kept.
  const chooseOwner = (email: string) => {
    setOwnerEmail(email);
    const chosen = assignable.find((participant) => participant.email === email);
    if (chosen) setOwnerName(chosen.name);
  };

  // The title check applies to the host alone, since others cannot edit the title and must still
  // be able to save a status. Delete needs both the host role and an `onDelete`. Escape closing is
  // switched off here, and link changes made in the editor are not part of what `save` sends.
  return (
    <Dialog
      isOpen
      onClose={onClose}
      closeOnEscape={false}
      title={isHost ? t('ui.editActionItem') : t('editItem.updateTitle')}
      initialFocusRef={isHost ? firstRef : statusRef}
      size="lg"
      className="edit-item-dialog"
      submit={{ label: t('common.saveChanges'), disabled: isHost && title.trim() === '', onSubmit: save }}
      actions={
        isHost &&
        onDelete && (
          <button type="button" className={`button ${deleteArmed ? 'button--danger' : 'button--ghost'} meeting-edit__delete`} onClick={pressDelete}>
            {deleteArmed ? t('editItem.confirmDelete') : t('common.delete')}
          </button>
        )
      }
    >
      <div className="item-dialog__content" onKeyDown={keepPlainEnterFromSubmitting}>
        <Field label={t('ui.title')}>
          {isHost ? (
            <textarea ref={firstRef} className="input item-dialog__textarea" rows={2} value={title} onChange={(event) => setTitle(event.target.value)} />
          ) : (
            <p className="meeting-edit__text">{item.description}</p>
          )}
        </Field>
        {isHost ? (
          <Field label={t('itemDetail.notesOptional')}>
            <textarea
              className="input item-dialog__textarea"
              rows={3}
              placeholder={t('itemDetail.notesPlaceholder')}
              value={notes}
              onChange={(event) => setNotes(event.target.value)}
            />
          </Field>
        ) : (
          item.notes && (
            <Field label={t('itemDetail.notesOptional')}>
              <p className="meeting-edit__text">{item.notes}</p>
            </Field>
          )
        )}
        <Field label={t('ui.assignee')}>
          {isHost ? (
            <select className="input" value={ownerEmail} onChange={(event) => chooseOwner(event.target.value)}>
              {!ownerListed && <option value={ownerEmail}>{ownerShown}</option>}
              {assignable.map((participant) => (
                <option key={participant.email} value={participant.email}>
                  {participant.isCurrentUser ? `${participant.name} (${t('common.you')})` : participant.name}
                </option>
              ))}
            </select>
          ) : (
            <p className="meeting-edit__text">{ownerShown}</p>
          )}
        </Field>
        {isHost ? (
          <div className="edit-item-dialog__pair">
            <Field label={t('common.dueDate')}>
              <input className="input" type="date" value={dueDate} onChange={(event) => setDueDate(event.target.value)} />
            </Field>
            <Field label={t('common.priority')}>
              <select className="input" value={priority} onChange={(event) => setPriority(event.target.value as ViewPriority)}>
                {PRIORITY_CHOICES.map((choice) => (
                  <option key={choice.value} value={choice.value}>
                    {t(choice.labelKey)}
                  </option>
                ))}
              </select>
            </Field>
          </div>
        ) : (
          <Field label={t('common.dueDate')}>
            <p className="meeting-edit__text">{item.dueDate ? formatFullDate(item.dueDate) : t('common.noDueDate')}</p>
          </Field>
        )}
        <Field label={t('common.status')}>
          <select ref={statusRef} className="input" value={status} onChange={(event) => setStatus(event.target.value)}>
            {statusChoices.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {t(choice.labelKey)}
              </option>
            ))}
          </select>
        </Field>
        <DependencyLinkEditor links={links} />
        <Field label={t('editItem.commentLabel')}>
          <textarea
            className="input item-dialog__textarea"
            rows={3}
            maxLength={COMMENT_MAX}
            placeholder={t('editItem.commentPlaceholder')}
            value={comment}
            onChange={(event) => setComment(event.target.value)}
          />
        </Field>
      </div>
    </Dialog>
  );
}
