// The profile card: the name, saved with its own button, and the sign-in e-mail, shown only.
import { UserRound } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Field } from '../../ui/Field.tsx';
import { Section } from '../../ui/Section.tsx';
import type { ProfileForm } from './use-profile-form.ts';
import './general.css';

export function ProfileCard({ form }: { form: ProfileForm }) {
  const { t } = useTranslation();
  return (
    <Section card flush title={t('settings.profile')} description={t('ui.managePersonalInfo')}>
      <form
        className="settings-profile-form"
        onSubmit={(event) => {
          event.preventDefault();
          form.save();
        }}
      >
        <span className="icon-box icon-box--round icon-box--brand settings-profile-form__avatar" aria-hidden="true">
          <UserRound size={32} />
        </span>
        <div className="grid-auto settings-profile-form__fields">
          <Field flush label={t('ui.name')}>
            <input className="input" type="text" autoComplete="name" value={form.name} onChange={(event) => form.setName(event.target.value)} />
          </Field>
          <Field flush label={t('common.email')} hint={t('settings.emailReadOnly')}>
            <input className="input settings-profile-form__email" type="email" value={form.email} readOnly />
          </Field>
        </div>
        <div className="row row--end settings-profile-form__actions">
          <button type="submit" className="button button--primary" disabled={!form.canSave} aria-busy={form.saving || undefined}>
            {form.saving ? t('ui.saving') : t('common.save')}
          </button>
        </div>
      </form>
    </Section>
  );
}
