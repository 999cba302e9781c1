// The fields of the add and edit dialogs and the bodies they send: a create leaves out what is
// empty, an edit sends every field with the emptied ones as null.
import type { PersonalItem, PersonalItemStatus, ServicePriority } from '../../api/records.ts';
import type { NewPersonalItem, PersonalItemChanges } from '../../api/service-api.ts';
import { personalDueDay } from './personal-item-rules.ts';

export interface PersonalItemForm {
  title: string;
  description: string;
  /** YYYY-MM-DD, or empty. */
  dueDate: string;
  priority: ServicePriority;
  status: PersonalItemStatus;
  /** The category chosen in the list; empty for none. */
  category: string;
  /** The name typed while a new category is being added; null while the list is shown. */
  newCategory: string | null;
}

export const EMPTY_FORM: PersonalItemForm = {
  title: '',
  description: '',
  dueDate: '',
  priority: 'MEDIUM',
  status: 'PENDING',
  category: '',
  newCategory: null,
};

/** The edit dialog's start: the item's fields, its due date as the day it names. */
export function formOf(item: PersonalItem): PersonalItemForm {
  return {
    title: item.title,
    description: item.description ?? '',
    dueDate: personalDueDay(item.dueDate) ?? '',
    priority: item.priority,
    status: item.status,
    category: item.category ?? '',
    newCategory: null,
  };
}

export const canSubmit = (form: PersonalItemForm) => form.title.trim() !== '';

const chosenCategory = (form: PersonalItemForm) => (form.newCategory ?? form.category).trim();

export function newItemBody(form: PersonalItemForm): NewPersonalItem {
  const description = form.description.trim();
  const category = chosenCategory(form);
  return {
    title: form.title.trim(),
    ...(description ? { description } : {}),
    ...(form.dueDate ? { dueDate: form.dueDate } : {}),
    priority: form.priority,
    ...(category ? { category } : {}),
  };
}

export function editItemBody(form: PersonalItemForm): PersonalItemChanges {
  return {
    title: form.title.trim(),
    description: form.description.trim() || null,
    dueDate: form.dueDate || null,
    priority: form.priority,
    category: chosenCategory(form) || null,
    status: form.status,
  };
}
