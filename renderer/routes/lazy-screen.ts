// Each group of screens is its own chunk, loaded the first time one of its routes is drawn, so
// the start loads only the frame. A group keeps its routes in its own `routes.tsx`, which names
// every screen of the group through this helper and one dynamic import of the group's screens:
//
//   // renderer/meetings/routes.tsx
//   const screens = () => import('./screens.ts');
//   const MeetingsPage = lazyScreen(screens, 'MeetingsPage');
//   const MeetingDetail = lazyScreen(screens, 'MeetingDetail');
//
//   /** The group's routes, as children of the layout; a flag can leave a route out. */
//   export function meetingsRoutes(flags: FeatureFlags) {
//     return [
//       <Route key="meetings" path="meetings" element={<MeetingsPage />} />,
//       <Route key="meeting" path="meetings/:id" element={<MeetingDetail />} />,
//     ];
//   }
//
// The layout's content area holds the wait while a chunk loads.
import { lazy, type ComponentType } from 'react';

export function lazyScreen<Group, Name extends keyof Group>(load: () => Promise<Group>, name: Name) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}
