// Endpoints of the interface frame that no other area answers: cancelling a scheduled deletion.
import type { RouteTable } from '../service-types.ts';
import { failure } from '../views.ts';

export function registerFrameExtraRoutes(table: RouteTable): void {
  table.add('POST', '/users/me/cancel-deletion', (request) => {
    if (!request.user.deletionScheduledFor) return failure(400, 'No account deletion is scheduled', 'NO_DELETION_SCHEDULED');
    delete request.user.deletionScheduledFor;
    return { status: 201, body: { success: true } };
  });
}
