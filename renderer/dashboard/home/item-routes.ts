// The routes the dashboard's cards and rows lead to.
import { idRoute } from '../../lib/id-route.ts';

/** An item's screen; the list when the id cannot be a path segment. */
export const itemRoute = (id: string) => idRoute('/action-items', id) ?? '/action-items';

/** A meeting's screen; the list when the id cannot be a path segment. */
export const meetingRoute = (id: string) => idRoute('/meetings', id) ?? '/meetings';
