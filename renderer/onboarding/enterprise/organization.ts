// The organisation as GET /enterprise/organizations/:id gives it, read leniently, and the labels
// of its members' roles.
import type { JsonRecord } from '../../api/replies.ts';
import { keyedLabel } from '../../lib/vocabularies.ts';
import type { Translate } from '../../lib/translate.ts';

export interface OrgMember {
  /** Also the id a removal names. */
  userId: string;
  /** `OWNER`, `ADMIN`, `MEMBER`, or a role this client does not know. */
  role: string;
  user: { name: string; email: string };
}

export interface Organization {
  name: string;
  /** In the service's order. */
  members: OrgMember[];
}

export type AddableRole = 'MEMBER' | 'ADMIN';

export const ORG_ROLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  OWNER: 'enterpriseAdmin.roleOwner',
  ADMIN: 'ui.admin',
  MEMBER: 'ui.member',
});

/** The roles the add form offers, the default first; an owner is never added. */
export const ADDABLE_ROLES: readonly AddableRole[] = ['MEMBER', 'ADMIN'];

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export function readOrganization(reply: unknown): Organization {
  const record = isRecord(reply) ? reply : {};
  const members = Array.isArray(record.members) ? record.members.filter(isRecord) : [];
  return {
    name: text(record.name),
    members: members.map((member) => {
      const user = isRecord(member.user) ? member.user : {};
      return { userId: text(member.userId), role: text(member.role), user: { name: text(user.name), email: text(user.email) } };
    }),
  };
}

/** A role's label, or the role itself when it has none. */
export const roleLabel = (role: string, t: Translate) => keyedLabel(ORG_ROLE_KEYS, role, t);

/** How the removal question names a member: by name, else by e-mail. */
export const memberName = (member: OrgMember) => member.user.name.trim() || member.user.email;
