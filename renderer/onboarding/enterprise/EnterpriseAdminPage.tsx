// The organisation the signed-in user belongs to and its members: members are added by e-mail
// with a role and removed after a question. Who may do either is the service's rule; its refusal
// comes back as an error toast in the screen's own words.
import { Building2, Trash2 } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../../api/api-error.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { Badge, type BadgeTone } from '../../ui/Badge.tsx';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import { DataTable } from '../../ui/DataTable.tsx';
import { FaultDetails } from '../../ui/FaultDetails.tsx';
import { Field } from '../../ui/Field.tsx';
import { HomeBreadcrumb } from '../../ui/HomeBreadcrumb.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { Card, Section } from '../../ui/Section.tsx';
import { ADDABLE_ROLES, memberName, roleLabel, type AddableRole, type OrgMember } from './organization.ts';
import { useOrganization } from './use-organization.ts';
import './enterprise.css';

const ROLE_TONES: Readonly<Record<string, BadgeTone>> = { OWNER: 'caution', ADMIN: 'info', MEMBER: 'neutral' };
/**
 * Roles arrive as plain strings, so one outside the table falls to 'warning'. `Object.hasOwn`
 * keeps inherited names such as 'toString' from being read as a tone. The match is exact: 'OWNER'
 * gives 'caution', 'owner' gives 'warning'.
 */
const roleTone = (role: string): BadgeTone => (Object.hasOwn(ROLE_TONES, role) ? ROLE_TONES[role]! : 'warning');

/** The refusals of an add that the screen can name; any other shows the screen's general text. */
const ADD_REFUSAL_KEYS: Readonly<Record<string, string>> = {
  USER_NOT_FOUND: 'enterpriseAdmin.userNotFound',
  ALREADY_MEMBER: 'enterpriseAdmin.alreadyMember',
};

/**
 * Gives a translation key, not a text. An ApiError with the code ALREADY_MEMBER gives
 * 'enterpriseAdmin.alreadyMember'; an error of another class, or one with an empty or unlisted
 * code, gives 'enterpriseAdmin.addFailed'.
 */
const addFailureKey = (error: unknown) =>
  error instanceof ApiError && error.code && Object.hasOwn(ADD_REFUSAL_KEYS, error.code) ? ADD_REFUSAL_KEYS[error.code]! : 'enterpriseAdmin.addFailed';

export function EnterpriseAdminPage() {
  const orgId = useAuth().user?.organizationId ?? undefined;
  // The key ties the screen's state to the organisation: when the id changes, React mounts a new
  // OrganizationScreen, so a typed address, a chosen role or an open removal question is not
  // carried over to another organisation.
  return <OrganizationScreen key={orgId ?? ''} orgId={orgId} />;
}

function OrganizationScreen({ orgId }: { orgId: string | undefined }) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // The hook's `add` and `remove` are renamed because the handlers below take those names and wrap
  // them. Both share one in-flight mark, so a removal confirmed while an add is running resolves
  // with false and sends nothing.
  const { organization, loading, loadError, retry, reload, add: addMember, remove: removeMember, adding } = useOrganization(orgId);

  const [email, setEmail] = useState('');
  const [role, setRole] = useState<AddableRole>('MEMBER');
  // The member whose removal question is open, or null when none is. The whole member is kept
  // because the question needs the name and the request needs the `userId`.
  const [removing, setRemoving] = useState<OrgMember | null>(null);

  const showFailure = (error: unknown, text: string) => {
    const toast = toastForError(error, text);
    showToast(toast.message, toast.type);
  };

  /** After a change: the table stays as it was when the reload fails, and the user hears of it. */
  const reloadAfterChange = async () => {
    // The change has already succeeded by now, so a failed reload ends here with its own toast and
    // never reaches the callers as a failed add or removal.
    try {
      await reload();
    } catch (error) {
      showFailure(error, t('enterpriseAdmin.refreshFailed'));
    }
  };

  const breadcrumb = <HomeBreadcrumb current={t('ui.enterprise')} />;

  // Must come before the next check: during a first load `organization` is still undefined, and
  // the card for a missing organisation would show. Without an id the query is disabled and idle,
  // so `loading` is false and that card does appear.
  if (loading) return <LoadingState />;
  // Two cases share this card, told apart by `loadError`: the user has no organisation, or the
  // load failed, which adds the alert role, the fault details and the retry button. A failed
  // reload after a change keeps `organization` and so does not end up here.
  if (!orgId || !organization) {
    return (
      <div className="stack gap-4">
        {breadcrumb}
        <Card className="stack onb-enterprise-missing">
          <Building2 className="onb-enterprise-missing__icon" size={40} aria-hidden="true" />
          <h1 className="onb-enterprise-missing__title">{t('ui.noOrganization')}</h1>
          <p className="onb-enterprise-missing__text" role={loadError === undefined ? undefined : 'alert'}>
            {loadError === undefined ? t('enterpriseAdmin.notInOrg') : t('enterpriseAdmin.loadFailed')}
          </p>
          {loadError !== undefined && <FaultDetails error={loadError} />}
          {loadError !== undefined && (
            <button type="button" className="button button--secondary" onClick={retry}>
              {t('common.retry')}
            </button>
          )}
        </Card>
      </div>
    );
  }

  // The submit button, the guard in `add` and the request all use this one value, so they agree on
  // what counts as empty.
  const trimmed = email.trim();
  const add = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // `adding` is the value of the last render; a second submit that arrives before the next
    // render gets past it and is stopped by the in-flight mark inside the hook.
    if (!trimmed || adding) return;
    try {
      // False means another change was in flight and nothing was sent: no toast is shown and the
      // typed address stays in the field. A refusal keeps the address too, so it can be corrected.
      if (!(await addMember(trimmed, role))) return;
    } catch (error) {
      showFailure(error, t(addFailureKey(error)));
      return;
    }
    showToast(t('enterpriseAdmin.memberAdded'), 'success');
    // Cleared before the reload, because the member is added whether or not the reload succeeds.
    // The chosen role stays for the next add.
    setEmail('');
    await reloadAfterChange();
  };

  const remove = async (member: OrgMember) => {
    // Declared outside the `try` so it can be read after it; the `catch` returns, so it is always
    // set by then.
    let sent: boolean;
    try {
      sent = await removeMember(member.userId);
    } catch (error) {
      showFailure(error, t('enterpriseAdmin.removeFailed'));
      return;
    } finally {
      // Runs after success, after a refusal (despite the `return` in the `catch`) and when nothing
      // was sent. The question therefore stays open while the request runs and then closes in
      // every case; another attempt starts from the row's button.
      setRemoving(null);
    }
    if (!sent) return;
    showToast(t('enterpriseAdmin.memberRemoved'), 'success');
    // Nothing takes the row out locally: the member stays in the table until the reload brings the
    // new list.
    await reloadAfterChange();
  };

  // From here `organization` is set. The count in the heading and the rows come from the same
  // list, so they change together. An owner's row has no remove button, and the dialog is always
  // rendered, with `removing` alone deciding whether it is open.
  return (
    <div className="stack gap-4">
      {breadcrumb}
      <PageHeader
        flush
        title={
          <span className="row gap-3">
            <Building2 size={28} className="keep onb-enterprise__icon" aria-hidden="true" />
            <span className="fill wrap-anywhere">{organization.name || t('enterpriseAdmin.unnamedOrganization')}</span>
          </span>
        }
      />
      <Section title={t('enterpriseAdmin.membersTab', { n: organization.members.length })}>
        <Card className="onb-enterprise-add">
          <h3 className="onb-enterprise-add__title">{t('enterpriseAdmin.addMember')}</h3>
          <form className="row row--wrap gap-3 onb-enterprise-add__form" onSubmit={(event) => void add(event)}>
            <Field flush label={t('common.email')} className="onb-enterprise-add__email">
              <input
                type="email"
                className="input"
                value={email}
                placeholder={t('enterpriseAdmin.emailPlaceholder')}
                autoComplete="off"
                onChange={(event) => setEmail(event.target.value)}
              />
            </Field>
            <Field flush label={t('ui.role')} className="onb-enterprise-add__role">
              <select className="input" value={role} onChange={(event) => setRole(event.target.value as AddableRole)}>
                {ADDABLE_ROLES.map((choice) => (
                  <option key={choice} value={choice}>
                    {roleLabel(choice, t)}
                  </option>
                ))}
              </select>
            </Field>
            <button type="submit" className="button button--primary onb-enterprise-add__submit" disabled={adding || !trimmed} aria-busy={adding || undefined}>
              {adding ? t('enterpriseAdmin.adding') : t('enterpriseAdmin.add')}
            </button>
          </form>
        </Card>
        <DataTable
          className="onb-enterprise-members"
          label={t('enterpriseAdmin.membersTab', { n: organization.members.length })}
          columns={[t('ui.name'), t('common.email'), t('ui.role'), t('enterpriseAdmin.actions')]}
        >
          {organization.members.map((member) => (
            <tr key={member.userId}>
              <td className="onb-enterprise-members__name">{member.user.name}</td>
              <td className="onb-enterprise-members__email">{member.user.email}</td>
              <td>
                <Badge tone={roleTone(member.role)}>{roleLabel(member.role, t)}</Badge>
              </td>
              <td>
                {member.role !== 'OWNER' && (
                  <button
                    type="button"
                    className="button button--ghost onb-enterprise-members__remove"
                    title={t('enterpriseAdmin.removeTitle')}
                    aria-label={t('enterpriseAdmin.removeTitle')}
                    onClick={() => setRemoving(member)}
                  >
                    <Trash2 size={16} aria-hidden="true" />
                  </button>
                )}
              </td>
            </tr>
          ))}
        </DataTable>
      </Section>
      <ConfirmDialog
        isOpen={removing !== null}
        title={t('enterpriseAdmin.removeTitle')}
        message={removing ? t('enterpriseAdmin.removeConfirm', { name: memberName(removing) }) : ''}
        confirmLabel={t('enterpriseAdmin.remove')}
        danger
        onConfirm={() => removing && remove(removing)}
        onCancel={() => setRemoving(null)}
      />
    </div>
  );
}
