import type { RouteTable } from '../server.ts';

export function registerFeatureRoutes(table: RouteTable): void {
  table.addPublic('GET', '/features', (_request, state) => ({ body: state.features }));
}
