// The labels of an organisation's member roles, and how the screen names a member.
import type { OrgMember } from '../../api/onboarding.ts';
import { keyedLabel } from '../../lib/vocabularies.ts';
import type { Translate } from '../../lib/translate.ts';

export type { AddableRole, OrgMember, Organization } from '../../api/onboarding.ts';

export const ORG_ROLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  OWNER: 'enterpriseAdmin.roleOwner',
  ADMIN: 'ui.admin',
  MEMBER: 'ui.member',
});

/** The roles the add form offers, the default first; an owner is never added. */
export const ADDABLE_ROLES = ['MEMBER', 'ADMIN'] as const;

/** A role's label, or the role itself when it has none. */
export const roleLabel = (role: string, t: Translate) => keyedLabel(ORG_ROLE_KEYS, role, t);

/** How the removal question names a member: by name, else by e-mail. */
export const memberName = (member: OrgMember) => member.user.name.trim() || member.user.email;
