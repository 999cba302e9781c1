// The fields of the add and edit dialogs: title, description, due date, priority, status (edit
// only) and the category, whose last choice turns the list into a field for a new name.
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { keyedLabel } from '../../lib/vocabularies.ts';
import { DateField } from '../../ui/DateField.tsx';
import { Field } from '../../ui/Field.tsx';
import { priorityChoices, statusChoices, type PersonalItemForm } from './personal-item-form.ts';
import { PERSONAL_PRIORITY_KEYS, personalStatusLabel } from './personal-item-rules.ts';

/**
 * Marks the last option of the category list. The change handler turns it into an empty
 * newCategory, so picking that option never writes this value into form.category.
 */
const NEW_CATEGORY = '__new__';

/**
 * The fields keep no values of their own: the dialog owns the form and passes it back down after
 * each change.
 */
export interface PersonalItemFieldsProps {
  form: PersonalItemForm;
  /**
   * Takes only the fields that changed; the dialog merges them over its current form, so a control
   * need not repeat the others.
   */
  onChange: (changes: Partial<PersonalItemForm>) => void;
  categories: readonly string[];
  /** The category that Cancel of the new-category field goes back to. */
  categoryOnCancel: string;
  /** The edit dialog's fields: the status, and no placeholders. */
  editing?: boolean;
  /**
   * Put on the title input, so that the dialog holding the ref can give it the first focus.
   */
  titleRef?: RefObject<HTMLInputElement | null>;
}

export function PersonalItemFields({ form, onChange, categories, categoryOnCancel, editing = false, titleRef }: PersonalItemFieldsProps) {
  const { t } = useTranslation();
  const newCategoryRef = useRef<HTMLInputElement>(null);
  // Null means the list is shown, and any string, even an empty one, means a name is being typed.
  // Picking the new-category option sets newCategory to '', so a plain truthiness test would never
  // open the field, and clearing the typed name would close it.
  const addingCategory = form.newCategory !== null;

  // The input exists only after the render in which addingCategory turned true, so focus has to
  // wait for an effect. Depending on the flag alone keeps it from running at each keystroke, and
  // on a form that opens with the list it leaves the title's focus alone.
  useEffect(() => {
    if (addingCategory) newCategoryRef.current?.focus();
  }, [addingCategory]);

  // The stored category stays a choice even when the list no longer holds it.
  const categoryChoices = form.category && !categories.includes(form.category) ? [form.category, ...categories] : categories;

  // Built ahead of the markup because both layouts use it: editing pairs it with the status,
  // adding pairs it with the due date.
  const priorityField = (
    <Field flush label={t('common.priority')}>
      <select className="input" value={form.priority} onChange={(event) => onChange({ priority: event.target.value })}>
        {priorityChoices(form).map((priority) => (
          <option key={priority} value={priority}>
            {keyedLabel(PERSONAL_PRIORITY_KEYS, priority, t)}
          </option>
        ))}
      </select>
    </Field>
  );
  // DateField hands over the value itself, not an event, unlike the plain inputs here.
  const dueDateField = (
    <Field flush label={t('common.dueDate')}>
      <DateField value={form.dueDate} onChange={(dueDate) => onChange({ dueDate })} />
    </Field>
  );

  // Opening the new-category field leaves form.category as it was, so Cancel has to set both
  // values in one change. With 'Home' chosen and categoryOnCancel '', Cancel sends newCategory
  // null and category '', and the list comes back on the no-category choice; with categoryOnCancel
  // 'Home' it comes back on 'Home'.
  return (
    <div className="stack gap-4">
      <Field flush label={t('personalItems.titleLabel')}>
        <input
          ref={titleRef}
          className="input"
          type="text"
          aria-required
          placeholder={editing ? undefined : t('personalItems.titlePlaceholder')}
          value={form.title}
          onChange={(event) => onChange({ title: event.target.value })}
        />
      </Field>
      <Field flush label={t('common.description')}>
        <textarea
          className="input dash-personal-form__description"
          rows={3}
          placeholder={editing ? undefined : t('personalItems.descriptionPlaceholder')}
          value={form.description}
          onChange={(event) => onChange({ description: event.target.value })}
        />
      </Field>
      {editing ? (
        <>
          <div className="grid-auto gap-3 dash-personal-form__pair">
            <Field flush label={t('common.status')}>
              <select className="input" value={form.status} onChange={(event) => onChange({ status: event.target.value })}>
                {statusChoices(form).map((status) => (
                  <option key={status} value={status}>
                    {personalStatusLabel(status, t)}
                  </option>
                ))}
              </select>
            </Field>
            {priorityField}
          </div>
          {dueDateField}
        </>
      ) : (
        <div className="grid-auto gap-3 dash-personal-form__pair">
          {dueDateField}
          {priorityField}
        </div>
      )}
      {addingCategory ? (
        <div className="row dash-personal-form__new-category">
          <Field flush className="fill" label={t('common.category')}>
            <input
              ref={newCategoryRef}
              className="input"
              type="text"
              placeholder={t('personalItems.newCategoryPlaceholder')}
              value={form.newCategory ?? ''}
              onChange={(event) => onChange({ newCategory: event.target.value })}
            />
          </Field>
          <button type="button" className="button button--secondary" onClick={() => onChange({ newCategory: null, category: categoryOnCancel })}>
            {t('common.cancel')}
          </button>
        </div>
      ) : (
        <Field flush label={t('common.category')}>
          <select
            className="input"
            value={form.category}
            onChange={(event) =>
              onChange(event.target.value === NEW_CATEGORY ? { newCategory: '' } : { category: event.target.value })
            }
          >
            <option value="">{t('ui.noCategory')}</option>
            {categoryChoices.map((category) => (
              <option key={category} value={category}>
                {category}
              </option>
            ))}
            <option value={NEW_CATEGORY}>{t('personalItems.newCategory')}</option>
          </select>
        </Field>
      )}
    </div>
  );
}
