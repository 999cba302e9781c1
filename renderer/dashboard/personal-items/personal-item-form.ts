// The fields of the add and edit dialogs and the bodies they send: a create leaves out what is
// empty, an edit sends every field with the emptied ones as null.
import type { ServicePriority } from '../../api/common-records.ts';
import type { NewPersonalItem, PersonalItem, PersonalItemChanges } from '../../api/personal-items.ts';
import { PERSONAL_PRIORITIES, PERSONAL_STATUSES, personalDueDay } from './personal-item-rules.ts';

export interface PersonalItemForm {
  title: string;
  description: string;
  /** YYYY-MM-DD, or empty. */
  dueDate: string;
  /** One of the table's priorities, or the item's own value outside it (shown and kept as it is). */
  priority: string;
  /** One of the table's statuses, or the item's own value outside it (shown and kept as it is). */
  status: string;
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

/** A choice list that also holds the current value when the table lacks it, first, so the field shows what it will save. */
export function choicesWith(table: readonly string[], current: string): readonly string[] {
  return current && !table.includes(current) ? [current, ...table] : table;
}

export const statusChoices = (form: PersonalItemForm) => choicesWith(PERSONAL_STATUSES, form.status);
export const priorityChoices = (form: PersonalItemForm) => choicesWith(PERSONAL_PRIORITIES, form.priority);

/** A new item takes one of the table's priorities; the form only offers those. */
const newPriority = (priority: string): ServicePriority => PERSONAL_PRIORITIES.find((entry) => entry === priority) ?? 'MEDIUM';

const chosenCategory = (form: PersonalItemForm) => (form.newCategory ?? form.category).trim();

export function newItemBody(form: PersonalItemForm): NewPersonalItem {
  const description = form.description.trim();
  const category = chosenCategory(form);
  return {
    title: form.title.trim(),
    ...(description ? { description } : {}),
    ...(form.dueDate ? { dueDate: form.dueDate } : {}),
    priority: newPriority(form.priority),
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
