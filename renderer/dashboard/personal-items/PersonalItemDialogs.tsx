// The add and edit dialogs of a personal item. Each hands its body to the screen, which sends it,
// shows the toasts and closes the dialog on success; a failed save leaves the dialog open with
// what was typed. A title of blanks cannot be submitted.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NewPersonalItem, PersonalItem, PersonalItemChanges } from '../../api/personal-items.ts';
import { Dialog } from '../../ui/Dialog.tsx';
import { EMPTY_FORM, canSubmit, editItemBody, formOf, newItemBody, type PersonalItemForm } from './personal-item-form.ts';
import { PersonalItemFields } from './PersonalItemFields.tsx';

function useForm(initial: PersonalItemForm) {
  const [form, setForm] = useState(initial);
  return [form, (changes: Partial<PersonalItemForm>) => setForm((current) => ({ ...current, ...changes }))] as const;
}

export interface AddPersonalItemDialogProps {
  isOpen: boolean;
  onClose: () => void;
  categories: readonly string[];
  /** Sends the body; the dialog counts as saving until it settles. */
  onSubmit: (body: NewPersonalItem) => Promise<unknown>;
}

export function AddPersonalItemDialog(props: AddPersonalItemDialogProps) {
  // Mounted only while open, so each opening starts empty.
  return props.isOpen ? <OpenAddDialog {...props} /> : null;
}

function OpenAddDialog({ onClose, categories, onSubmit }: AddPersonalItemDialogProps) {
  const { t } = useTranslation();
  const titleRef = useRef<HTMLInputElement>(null);
  const [form, change] = useForm(EMPTY_FORM);
  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={t('ui.addPersonalItem')}
      initialFocusRef={titleRef}
      submit={{
        label: t('personalItems.addItem'),
        busyLabel: t('personalItems.creating'),
        disabled: !canSubmit(form),
        onSubmit: () => onSubmit(newItemBody(form)),
      }}
    >
      <PersonalItemFields form={form} onChange={change} categories={categories} categoryOnCancel="" titleRef={titleRef} />
    </Dialog>
  );
}

export interface EditPersonalItemDialogProps {
  /** The item to edit; no dialog without one. */
  item: PersonalItem | null;
  onClose: () => void;
  categories: readonly string[];
  onSubmit: (body: PersonalItemChanges) => Promise<unknown>;
  /** Cancel of the new-category field: back to the item's stored category, or to none. */
  cancelNewCategoryTo?: 'stored' | 'none';
}

export function EditPersonalItemDialog({ item, ...props }: EditPersonalItemDialogProps) {
  return item ? <OpenEditDialog key={item.id} item={item} {...props} /> : null;
}

function OpenEditDialog({ item, onClose, categories, onSubmit, cancelNewCategoryTo = 'stored' }: EditPersonalItemDialogProps & { item: PersonalItem }) {
  const { t } = useTranslation();
  const titleRef = useRef<HTMLInputElement>(null);
  const [form, change] = useForm(formOf(item));
  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={t('ui.editPersonalItem')}
      initialFocusRef={titleRef}
      submit={{
        label: t('common.saveChanges'),
        busyLabel: t('ui.saving'),
        disabled: !canSubmit(form),
        onSubmit: () => onSubmit(editItemBody(form)),
      }}
    >
      <PersonalItemFields
        form={form}
        onChange={change}
        categories={categories}
        categoryOnCancel={cancelNewCategoryTo === 'stored' ? (item.category ?? '') : ''}
        editing
        titleRef={titleRef}
      />
    </Dialog>
  );
}
