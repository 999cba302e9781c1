// Editing one item from its detail: title, notes, due date and priority, and for the meeting's
// host also the assignee and the blocker links. The fields go back to the caller, which saves
// them; the dialog stays open, with what was typed, when the caller reports the save failed. The
// links change at once, each by its own request; the caller learns on closing whether any did.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ViewPriority } from '../lib/vocabularies.ts';
import { Dialog } from '../ui/Dialog.tsx';
import { Field } from '../ui/Field.tsx';
import { DependencyLinkEditor } from './DependencyLinkEditor.tsx';
import { keepPlainEnterFromSubmitting } from './dialog-keys.ts';
import { useItemLinks } from './use-item-links.ts';
import './item-dialogs.css';
import './edit-item-dialog.css';

export interface EditableItem {
  id: string;
  title: string;
  /** The notes. */
  description?: string;
  /** The owner's id (else e-mail); the assignee select starts with it. */
  ownerId: string;
  ownerName: string;
  /** YYYY-MM-DD. */
  dueDate?: string;
  priority: ViewPriority;
}

export interface EditParticipant {
  id: string;
  name: string;
  email?: string;
}

/** The fields as edited, none trimmed. */
export interface EditedItemValues {
  /** The title. */
  description: string;
  notes: string;
  /** Only for a dialog that may reassign. */
  ownerId?: string;
  /** YYYY-MM-DD, or empty when cleared. */
  dueDate: string;
  priority: ViewPriority;
}

export interface EditActionItemDialogProps {
  isOpen: boolean;
  item: EditableItem | null;
  participants: readonly EditParticipant[];
  /** The user hosts the item's meeting: assignee and links are editable. */
  canReassign: boolean;
  /** `linksChanged`: the dialog added or removed a link while it was open. */
  onClose: (linksChanged: boolean) => void;
  /** Resolves true when saved; false keeps the dialog open. */
  onSave: (values: EditedItemValues) => Promise<boolean>;
}

const PRIORITY_OPTIONS: readonly { value: ViewPriority; labelKey: string }[] = [
  { value: 'high', labelKey: 'priority.high' },
  { value: 'medium', labelKey: 'priority.medium' },
  { value: 'low', labelKey: 'priority.low' },
];

export function EditActionItemDialog({ isOpen, item, ...rest }: EditActionItemDialogProps) {
  // Mounted only while open: the fields are filled from the item once, at each opening.
  if (!isOpen || !item) return null;
  return <OpenEditDialog key={item.id} item={item} {...rest} />;
}

function OpenEditDialog({ item, participants, canReassign, onClose, onSave }: Omit<EditActionItemDialogProps, 'isOpen'> & { item: EditableItem }) {
  const { t } = useTranslation();
  const titleRef = useRef<HTMLTextAreaElement>(null);
  const linksChanged = useRef(false);
  const [title, setTitle] = useState(item.title);
  const [notes, setNotes] = useState(item.description ?? '');
  const [ownerId, setOwnerId] = useState(item.ownerId);
  const [dueDate, setDueDate] = useState(item.dueDate ?? '');
  const [priority, setPriority] = useState<ViewPriority>(item.priority);
  // The links load for every item, also where they are not shown.
  const links = useItemLinks(item.id);
  const others = participants.filter((participant) => participant.id !== item.ownerId);

  const close = () => onClose(linksChanged.current);

  const save = async () => {
    const saved = await onSave({ description: title, notes, ...(canReassign ? { ownerId } : {}), dueDate, priority });
    if (saved) close();
  };

  return (
    <Dialog
      isOpen
      onClose={close}
      title={t('ui.editActionItem')}
      initialFocusRef={titleRef}
      size="lg"
      className="edit-item-dialog"
      submit={{ label: t('common.saveChanges'), busyLabel: t('ui.saving'), disabled: title.trim() === '', onSubmit: save }}
    >
      <div className="item-dialog__content" onKeyDown={keepPlainEnterFromSubmitting}>
        <Field label={t('ui.title')}>
          <textarea ref={titleRef} className="input item-dialog__textarea" rows={2} value={title} onChange={(event) => setTitle(event.target.value)} />
        </Field>
        <Field label={t('itemDetail.notesOptional')}>
          <textarea
            className="input item-dialog__textarea"
            rows={3}
            placeholder={t('itemDetail.notesPlaceholder')}
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
          />
        </Field>
        {canReassign && (
          <Field label={t('ui.assignee')}>
            <select className="input" value={ownerId} onChange={(event) => setOwnerId(event.target.value)}>
              <option value={item.ownerId}>{item.ownerName}</option>
              {others.map((participant) => (
                <option key={participant.id} value={participant.id}>
                  {participant.name}
                </option>
              ))}
            </select>
          </Field>
        )}
        <div className="edit-item-dialog__pair">
          <Field label={t('common.dueDate')}>
            <input className="input" type="date" value={dueDate} onChange={(event) => setDueDate(event.target.value)} />
          </Field>
          <Field label={t('common.priority')}>
            <select className="input" value={priority} onChange={(event) => setPriority(event.target.value as ViewPriority)}>
              {PRIORITY_OPTIONS.map((option) => (
                <option key={option.value} value={option.value}>
                  {t(option.labelKey)}
                </option>
              ))}
            </select>
          </Field>
        </div>
        {canReassign && (
          <DependencyLinkEditor
            links={links}
            onLinksChanged={() => {
              linksChanged.current = true;
            }}
          />
        )}
      </div>
    </Dialog>
  );
}
