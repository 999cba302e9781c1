/*
 * Answers the features request from shared state through addPublic, whose handler reads no user.
 */
import type { RouteTable } from '../service-types.ts';

export function registerFeatureRoutes(table: RouteTable): void {
  table.addPublic('GET', '/features', (_request, state) => ({ body: state.features }));
}
