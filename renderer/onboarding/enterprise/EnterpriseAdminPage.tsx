// The organisation the signed-in user belongs to and its members: members are added by e-mail
// with a role and removed after a question. Who may do either is the service's rule; its refusal
// comes back as an error toast.
import { Building2, Trash2 } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { addOrgMember, removeOrgMember } from '../../api/service-api.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { Badge, type BadgeTone } from '../../ui/Badge.tsx';
import { Breadcrumb } from '../../ui/Breadcrumb.tsx';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import { DataTable } from '../../ui/DataTable.tsx';
import { Field } from '../../ui/Field.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { Card, Section } from '../../ui/Section.tsx';
import { errorMessage } from '../error-message.ts';
import { ADDABLE_ROLES, memberName, roleLabel, type AddableRole, type OrgMember } from './organization.ts';
import { useOrganization } from './use-organization.ts';
import './enterprise.css';

const ROLE_TONES: Readonly<Record<string, BadgeTone>> = { OWNER: 'caution', ADMIN: 'info', MEMBER: 'neutral' };
const roleTone = (role: string): BadgeTone => (Object.hasOwn(ROLE_TONES, role) ? ROLE_TONES[role]! : 'warning');

export function EnterpriseAdminPage() {
  const orgId = useAuth().user?.organizationId ?? undefined;
  return <OrganizationScreen key={orgId ?? ''} orgId={orgId} />;
}

function OrganizationScreen({ orgId }: { orgId: string | undefined }) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { organization, loading, loadError, retry, refresh } = useOrganization(orgId);

  const [email, setEmail] = useState('');
  const [role, setRole] = useState<AddableRole>('MEMBER');
  const [adding, setAdding] = useState(false);
  const [removing, setRemoving] = useState<OrgMember | null>(null);

  const showFailure = (error: unknown, text: string) => {
    const toast = toastForError(error, text);
    showToast(toast.message, toast.type);
  };

  /** After a change: the table stays as it was when the reload fails, and the user hears of it. */
  const reloadAfterChange = async () => {
    try {
      await refresh();
    } catch (error) {
      showFailure(error, t('enterpriseAdmin.refreshFailed'));
    }
  };

  const breadcrumb = <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.enterprise') }]} />;

  if (loading) return <LoadingState />;
  if (!orgId || !organization) {
    return (
      <div className="enterprise">
        {breadcrumb}
        <Card className="enterprise-missing">
          <Building2 className="enterprise-missing__icon" size={40} aria-hidden="true" />
          <h1 className="enterprise-missing__title">{t('ui.noOrganization')}</h1>
          <p className="enterprise-missing__text" role={loadError === undefined ? undefined : 'alert'}>
            {loadError === undefined ? t('enterpriseAdmin.notInOrg') : t('enterpriseAdmin.loadFailed')}
          </p>
          {loadError !== undefined && (
            <button type="button" className="button button--secondary" onClick={retry}>
              {t('common.retry')}
            </button>
          )}
        </Card>
      </div>
    );
  }

  const trimmed = email.trim();
  const add = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!trimmed || adding) return;
    setAdding(true);
    try {
      await addOrgMember(orgId, trimmed, role);
    } catch (error) {
      showFailure(error, errorMessage(error, t('enterpriseAdmin.addFailed')));
      return;
    } finally {
      setAdding(false);
    }
    showToast(t('enterpriseAdmin.memberAdded'), 'success');
    setEmail('');
    await reloadAfterChange();
  };

  const remove = async (member: OrgMember) => {
    try {
      await removeOrgMember(orgId, member.userId);
    } catch (error) {
      showFailure(error, errorMessage(error, t('enterpriseAdmin.removeFailed')));
      return;
    } finally {
      setRemoving(null);
    }
    showToast(t('enterpriseAdmin.memberRemoved'), 'success');
    await reloadAfterChange();
  };

  return (
    <div className="enterprise">
      {breadcrumb}
      <PageHeader
        title={
          <span className="enterprise__title">
            <Building2 size={28} aria-hidden="true" />
            {organization.name}
          </span>
        }
      />
      <Section title={t('enterpriseAdmin.membersTab', { n: organization.members.length })}>
        <Card className="enterprise-add">
          <h3 className="enterprise-add__title">{t('enterpriseAdmin.addMember')}</h3>
          <form className="enterprise-add__form" onSubmit={(event) => void add(event)}>
            <Field label={t('common.email')} className="enterprise-add__email">
              <input
                type="email"
                className="input"
                value={email}
                placeholder={t('enterpriseAdmin.emailPlaceholder')}
                autoComplete="off"
                onChange={(event) => setEmail(event.target.value)}
              />
            </Field>
            <Field label={t('ui.role')} className="enterprise-add__role">
              <select className="input" value={role} onChange={(event) => setRole(event.target.value as AddableRole)}>
                {ADDABLE_ROLES.map((choice) => (
                  <option key={choice} value={choice}>
                    {roleLabel(choice, t)}
                  </option>
                ))}
              </select>
            </Field>
            <button type="submit" className="button button--primary enterprise-add__submit" disabled={adding || !trimmed} aria-busy={adding || undefined}>
              {adding ? t('enterpriseAdmin.adding') : t('enterpriseAdmin.add')}
            </button>
          </form>
        </Card>
        <DataTable
          className="enterprise-members"
          label={t('enterpriseAdmin.membersTab', { n: organization.members.length })}
          columns={[t('ui.name'), t('common.email'), t('ui.role'), t('enterpriseAdmin.actions')]}
        >
          {organization.members.map((member) => (
            <tr key={member.userId}>
              <td className="enterprise-members__name">{member.user.name}</td>
              <td>{member.user.email}</td>
              <td>
                <Badge tone={roleTone(member.role)}>{roleLabel(member.role, t)}</Badge>
              </td>
              <td>
                {member.role !== 'OWNER' && (
                  <button
                    type="button"
                    className="button button--ghost enterprise-members__remove"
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
