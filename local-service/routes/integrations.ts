// The state of the user's Slack connection, which the Slack connect page completes.
import type { RouteTable } from '../server.ts';

export function registerIntegrationRoutes(table: RouteTable): void {
  table.add('GET', '/integrations/slack/status', (request, state) => ({ body: state.slack[request.user.id] ?? { connected: false } }));
}
