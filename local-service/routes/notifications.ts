// In-app notifications of the signed-in user: the list, the unread count and marking them read.
import type { RouteTable } from '../service-types.ts';
import { notFound } from '../views.ts';

/**
 * Registers the notification routes, which all work on the signed-in user's own notes.
 */
export function registerNotificationRoutes(table: RouteTable): void {
  table.add('GET', '/notifications', (request, state) => {
    // A missing, non-numeric or zero limit is falsy after Number(), so 50 applies.
    const limit = Number(request.query.get('limit')) || 50;
    const unreadOnly = request.query.get('unreadOnly') === 'true';
    // The filter builds a new array, so sorting it leaves the stored order alone; userId is
    // dropped from each answer.
    const list = state.notifications
      .filter((note) => note.userId === request.user.id && (!unreadOnly || !note.read))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(0, limit)
      .map(({ userId: _user, ...note }) => note);
    return { body: list };
  });

  table.add('GET', '/notifications/unread-count', (request, state) => ({
    body: { count: state.notifications.filter((note) => note.userId === request.user.id && !note.read).length, quietHours: false },
  }));

  table.add('PATCH', '/notifications/read-all', (request, state) => {
    const unread = state.notifications.filter((note) => note.userId === request.user.id && !note.read);
    // These are the stored note objects, so setting the flag changes the state itself.
    for (const note of unread) note.read = true;
    return { body: { updated: unread.length } };
  });

  table.add('PATCH', '/notifications/:id/read', (request, state) => {
    // Matching on the user as well makes another user's note answer as not found.
    const note = state.notifications.find((entry) => entry.id === request.params.id && entry.userId === request.user.id);
    if (!note) return notFound('Notification');
    note.read = true;
    return { body: { success: true } };
  });
}
