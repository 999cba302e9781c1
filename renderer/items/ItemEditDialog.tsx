// Editing one action item, from its detail or from its meeting. With `fields="all"` the title,
// notes, due date and priority are editable (and the assignee when `assignees` is given); with
// `fields="status"` those show as text and only the status changes. The status select, the
// blocker links, the comment and the delete are each offered only where the caller asks for them.
// The values go back to the caller, which saves them; a save that resolves false keeps the dialog
// open with what was typed. Links change at once, each by its own request; the caller learns on
// closing whether any did.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { displayLocale } from '../i18n/display-locale.ts';
import { parseDateOnly } from '../lib/dates.ts';
import { dateTimeFormat } from '../lib/intl-formats.ts';
import type { ViewPriority } from '../lib/vocabularies.ts';
import { Dialog } from '../ui/Dialog.tsx';
import { Field } from '../ui/Field.tsx';
import { DependencyLinkEditor } from './DependencyLinkEditor.tsx';
import { keepPlainEnterFromSubmitting } from './dialog-keys.ts';
import { EDIT_STATUS_OPTIONS, PRIORITY_OPTIONS } from './status-options.ts';
import { COMMENT_MAX } from './text-limits.ts';
import { useItemLinks } from './use-item-links.ts';
import './item-dialogs.css';
import './item-edit-dialog.css';

export interface EditableItem {
  id: string;
  title: string;
  /** The notes. */
  description?: string;
  /** The owner's key among `assignees` (an id, or an e-mail); empty when nobody owns it. */
  ownerId: string;
  /** The owner as shown; empty shows "Unassigned". */
  ownerName: string;
  /** YYYY-MM-DD. */
  dueDate?: string;
  priority: ViewPriority;
  /** Only for a dialog with a status select. */
  status?: string;
}

/** Someone the item may be given to. */
export interface AssigneeChoice {
  /** What goes back as `ownerId`. */
  key: string;
  label: string;
  /** The owner's name once chosen. */
  name: string;
}

/** The fields as edited, none trimmed. */
export interface EditedItemValues {
  /** The title. */
  description: string;
  notes: string;
  /** Only for a dialog given `assignees`. */
  ownerId?: string;
  /** The chosen owner's name; with `ownerId`. */
  ownerName?: string;
  /** YYYY-MM-DD, or empty when cleared. */
  dueDate: string;
  priority: ViewPriority;
  /** Only for a dialog with a status select. */
  status?: string;
  /** Trimmed; empty when none or when the dialog offers no comment. */
  comment: string;
}

export interface ItemEditDialogProps {
  isOpen: boolean;
  item: EditableItem | null;
  /** 'status': title, notes, owner and due date show as text; only the status is edited. */
  fields?: 'all' | 'status';
  /** Who the item may be given to (with `fields="all"`); without it the owner is not edited. */
  assignees?: readonly AssigneeChoice[];
  withStatus?: boolean;
  withLinks?: boolean;
  withComment?: boolean;
  closeOnEscape?: boolean;
  /** `linksChanged`: the dialog added or removed a link while it was open. */
  onClose: (linksChanged: boolean) => void;
  /** Resolves (or returns) false to keep the dialog open; anything else closes it. */
  onSave: (values: EditedItemValues) => Promise<boolean> | boolean | void;
  /** With `fields="all"`: offers a delete, pressed twice; the dialog closes first. */
  onDelete?: (itemId: string) => void;
}

const FULL_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' };
const formatFullDate = (day: string) => dateTimeFormat(displayLocale(), FULL_DATE).format(parseDateOnly(day));

export function ItemEditDialog({ isOpen, item, ...rest }: ItemEditDialogProps) {
  // Mounted only while open: each opening, and each new item, starts from the item's fields.
  if (!isOpen || !item) return null;
  return <OpenItemEditDialog key={item.id} item={item} {...rest} />;
}

function OpenItemEditDialog({
  item,
  fields = 'all',
  assignees,
  withStatus = false,
  withLinks = false,
  withComment = false,
  closeOnEscape = true,
  onClose,
  onSave,
  onDelete,
}: Omit<ItemEditDialogProps, 'isOpen' | 'item'> & { item: EditableItem }) {
  const { t } = useTranslation();
  const titleRef = useRef<HTMLTextAreaElement>(null);
  const statusRef = useRef<HTMLSelectElement>(null);
  const linksChanged = useRef(false);
  const editsAll = fields === 'all';
  const [title, setTitle] = useState(item.title);
  const [notes, setNotes] = useState(item.description ?? '');
  const [ownerId, setOwnerId] = useState(item.ownerId);
  const [dueDate, setDueDate] = useState(item.dueDate ?? '');
  const [priority, setPriority] = useState<ViewPriority>(item.priority);
  const [status, setStatus] = useState(item.status ?? '');
  const [comment, setComment] = useState('');
  const [deleteArmed, setDeleteArmed] = useState(false);
  // The links load for every item, also where they are not shown.
  const links = useItemLinks(item.id);
  const ownerShown = item.ownerName || t('common.unassigned');
  const ownerListed = assignees?.some((choice) => choice.key === item.ownerId) ?? false;
  const statusChoices = EDIT_STATUS_OPTIONS.some((choice) => choice.value === item.status)
    ? EDIT_STATUS_OPTIONS
    : [...EDIT_STATUS_OPTIONS, { value: status, labelKey: `status.${status}` }];

  const close = () => onClose(linksChanged.current);

  const save = async () => {
    const owner = editsAll && assignees ? { ownerId, ownerName: assignees.find((choice) => choice.key === ownerId)?.name ?? item.ownerName } : {};
    const values: EditedItemValues = editsAll
      ? { description: title, notes, ...owner, dueDate, priority, ...(withStatus ? { status } : {}), comment: withComment ? comment.trim() : '' }
      : { description: item.title, notes: item.description ?? '', dueDate: item.dueDate ?? '', priority: item.priority, ...(withStatus ? { status } : {}), comment: withComment ? comment.trim() : '' };
    const saved = await onSave(values);
    if (saved !== false) close();
  };

  const pressDelete = () => {
    if (!deleteArmed) {
      setDeleteArmed(true);
      return;
    }
    close();
    onDelete?.(item.id);
  };

  return (
    <Dialog
      isOpen
      onClose={close}
      closeOnEscape={closeOnEscape}
      title={editsAll ? t('ui.editActionItem') : t('editItem.updateTitle')}
      initialFocusRef={editsAll ? titleRef : statusRef}
      size="lg"
      className="item-edit-dialog"
      submit={{ label: t('common.saveChanges'), busyLabel: t('ui.saving'), disabled: editsAll && title.trim() === '', onSubmit: save }}
      actions={
        editsAll &&
        onDelete && (
          <button type="button" className={`button ${deleteArmed ? 'button--danger' : 'button--ghost'} item-edit-dialog__delete`} onClick={pressDelete}>
            {deleteArmed ? t('editItem.confirmDelete') : t('common.delete')}
          </button>
        )
      }
    >
      <div className="stack gap-4 item-dialog__content" onKeyDown={keepPlainEnterFromSubmitting}>
        <Field flush label={t('ui.title')}>
          {editsAll ? (
            <textarea ref={titleRef} className="input item-dialog__textarea" rows={2} value={title} onChange={(event) => setTitle(event.target.value)} />
          ) : (
            <p className="item-edit-dialog__text">{item.title}</p>
          )}
        </Field>
        {editsAll ? (
          <Field flush label={t('itemDetail.notesOptional')}>
            <textarea
              className="input item-dialog__textarea"
              rows={3}
              placeholder={t('itemDetail.notesPlaceholder')}
              value={notes}
              onChange={(event) => setNotes(event.target.value)}
            />
          </Field>
        ) : (
          item.description && (
            <Field flush label={t('itemDetail.notesOptional')}>
              <p className="item-edit-dialog__text">{item.description}</p>
            </Field>
          )
        )}
        {editsAll && assignees && (
          <Field flush label={t('ui.assignee')}>
            <select className="input" value={ownerId} onChange={(event) => setOwnerId(event.target.value)}>
              {!ownerListed && <option value={item.ownerId}>{ownerShown}</option>}
              {assignees.map((choice) => (
                <option key={choice.key} value={choice.key}>
                  {choice.label}
                </option>
              ))}
            </select>
          </Field>
        )}
        {!editsAll && (
          <Field flush label={t('ui.assignee')}>
            <p className="item-edit-dialog__text">{ownerShown}</p>
          </Field>
        )}
        {editsAll ? (
          <div className="item-edit-dialog__pair">
            <Field flush label={t('common.dueDate')}>
              <input className="input" type="date" value={dueDate} onChange={(event) => setDueDate(event.target.value)} />
            </Field>
            <Field flush label={t('common.priority')}>
              <select className="input" value={priority} onChange={(event) => setPriority(event.target.value as ViewPriority)}>
                {PRIORITY_OPTIONS.map((option) => (
                  <option key={option.value} value={option.value}>
                    {t(option.labelKey)}
                  </option>
                ))}
              </select>
            </Field>
          </div>
        ) : (
          <Field flush label={t('common.dueDate')}>
            <p className="item-edit-dialog__text">{item.dueDate ? formatFullDate(item.dueDate) : t('common.noDueDate')}</p>
          </Field>
        )}
        {withStatus && (
          <Field flush label={t('common.status')}>
            <select ref={statusRef} className="input" value={status} onChange={(event) => setStatus(event.target.value)}>
              {statusChoices.map((choice) => (
                <option key={choice.value} value={choice.value}>
                  {t(choice.labelKey)}
                </option>
              ))}
            </select>
          </Field>
        )}
        {withLinks && (
          <DependencyLinkEditor
            links={links}
            onLinksChanged={() => {
              linksChanged.current = true;
            }}
          />
        )}
        {withComment && (
          <Field flush label={t('editItem.commentLabel')}>
            <textarea
              className="input item-dialog__textarea"
              rows={3}
              maxLength={COMMENT_MAX}
              placeholder={t('editItem.commentPlaceholder')}
              value={comment}
              onChange={(event) => setComment(event.target.value)}
            />
          </Field>
        )}
      </div>
    </Dialog>
  );
}
