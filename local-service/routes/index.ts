// Every endpoint the stand-in answers, one module per resource.
import type { RouteTable } from '../server.ts';
import { registerFeatureRoutes } from './features.ts';

export function registerRoutes(table: RouteTable): void {
  registerFeatureRoutes(table);
}
