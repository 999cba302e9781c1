// Enterprise organisations: the organisation with its members, its usage, and member changes by
// an owner or admin.
import type { ApiReply, AuthedRequest, RouteTable } from '../service-types.ts';
import type { OrganizationRecord, ServiceState } from '../seed.ts';
import { failure, meetingItems, notFound, objectBody, userById } from '../views.ts';

type Handler = (org: OrganizationRecord, request: AuthedRequest, state: ServiceState) => ApiReply;

/**
 * Finds the organisation from the path and admits only its members before running the handler.
 * With `managersOnly` set, plain members are turned away as well, which is how the two routes that
 * change membership are restricted.
 */
function asMember(handler: Handler, managersOnly = false) {
  return (request: AuthedRequest, state: ServiceState): ApiReply => {
    const org = state.organizations.find((entry) => entry.id === request.params.orgId);
    const membership = org?.members.find((member) => member.userId === request.user.id);
    // Outsiders get the same answer as for an unknown organisation. The 403 below is given only to
    // people who already know it exists because they belong to it.
    if (!org || !membership) return notFound('Organization');
    if (managersOnly && membership.role === 'MEMBER') return failure(403, 'Only owners and admins can change members', 'FORBIDDEN');
    return handler(org, request, state);
  };
}

/**
 * Members are stored as a user id and a role, so names and addresses are looked up for each reply.
 * A member whose user is not found stays in the list with a null name and an empty address.
 */
function organizationRecord(state: ServiceState, org: OrganizationRecord) {
  return {
    id: org.id,
    name: org.name,
    seats: org.seats,
    members: org.members.map((member) => {
      const user = userById(state, member.userId);
      return { userId: member.userId, role: member.role, user: { name: user?.name ?? null, email: user?.email ?? '' } };
    }),
  };
}

export function registerEnterpriseRoutes(table: RouteTable): void {
  table.add('GET', '/enterprise/organizations/:orgId', asMember((org, _request, state) => ({ body: organizationRecord(state, org) })));

  table.add(
    'GET',
    '/enterprise/organizations/:orgId/usage',
    asMember((org, _request, state) => {
      const memberIds = new Set(org.members.map((member) => member.userId));
      // Usage is credited through the organiser: a meeting that a member merely attends does not
      // count, and one organised by a member counts once however many members attend.
      const meetings = state.meetings.filter((meeting) => memberIds.has(meeting.organizerId));
      return {
        body: {
          seats: org.seats,
          usedSeats: org.members.length,
          meetingsProcessed: meetings.filter((meeting) => meeting.hasTranscript).length,
          actionItemsCreated: meetings.reduce((sum, meeting) => sum + meetingItems(state, meeting).length, 0),
        },
      };
    }),
  );

  table.add(
    'POST',
    '/enterprise/organizations/:orgId/members',
    asMember((org, request, state) => {
      const body = objectBody(request.body);
      // OWNER is not accepted, so this route cannot create a second owner.
      if (body.role !== 'MEMBER' && body.role !== 'ADMIN') return failure(400, ['role must be MEMBER or ADMIN'], 'VALIDATION');
      // Trimmed and lowercased here, and lowercased on the stored side, so differences in case or
      // stray spaces do not prevent a match.
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const user = state.users.find((entry) => entry.email.toLowerCase() === email);
      if (!user) return failure(404, 'No Marlowick user has this e-mail address', 'USER_NOT_FOUND');
      if (org.members.some((member) => member.userId === user.id)) return failure(409, 'This user is already a member', 'ALREADY_MEMBER');
      org.members.push({ userId: user.id, role: body.role });
      // Membership is held in two places, the organisation's list and the user's `organizationId`.
      // Both must change together, here and in the removal below.
      user.organizationId = org.id;
      return { status: 201, body: organizationRecord(state, org) };
    }, true),
  );

  table.add(
    'DELETE',
    '/enterprise/organizations/:orgId/members/:memberId',
    asMember((org, request, state) => {
      const member = org.members.find((entry) => entry.userId === request.params.memberId);
      if (!member) return notFound('Member');
      // Applies to whoever asks, so owners cannot remove themselves either.
      if (member.role === 'OWNER') return failure(400, 'The owner cannot be removed', 'OWNER_REQUIRED');
      org.members = org.members.filter((entry) => entry !== member);
      const user = userById(state, member.userId);
      // Clears the user's side of the membership; the lookup may find nobody, and the member entry
      // is gone in either case.
      if (user) delete user.organizationId;
      return { status: 204 };
    }, true),
  );
}
