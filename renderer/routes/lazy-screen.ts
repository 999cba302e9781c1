// Each group of screens is its own chunk, loaded the first time one of its routes is drawn, so
// the start loads only the frame and the home. A group keeps its routes in its own `routes.tsx`,
// which names every screen of the group through this helper and one loader of the group's screens,
// which brings the group's texts (renderer/i18n/text-parts.ts) along with its chunk:
//
//   // renderer/meetings/routes.tsx
//   const screens = groupScreens('meetings', () => import('./screens.ts'));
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
import { createElement, lazy, useState, type ComponentType } from 'react';
import { loadGroupTexts } from '../i18n/instance.ts';
import type { ScreenGroup } from '../i18n/text-parts.ts';

declare const withTexts: unique symbol;

/**
 * A group's screens with their texts; only `groupScreens` makes one, so no screen draws without its
 * texts. `loaded` is the group once its load has finished, undefined before.
 */
export type GroupScreens<Group> = (() => Promise<Group>) & { readonly [withTexts]: true; loaded(): Group | undefined };

/**
 * Loads a group's chunk and its texts side by side, once; a failed load is tried again the next
 * time. Calling it early (a route known before it is drawn) only starts the same load sooner.
 */
export function groupScreens<Group>(group: ScreenGroup, load: () => Promise<Group>): GroupScreens<Group> {
  let loading: Promise<Group> | null = null;
  let done: Group | undefined;
  const screens = () =>
    (loading ??= Promise.all([load(), loadGroupTexts(group)]).then(
      ([loaded]) => (done = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.assign(screens, { loaded: () => done }) as GroupScreens<Group>;
}

/**
 * A screen of a group. Drawn when its group has already loaded (started early, or an earlier
 * visit), it draws at once instead of waiting a render in its Suspense boundary; each drawn
 * screen keeps the form it was first drawn in, so it never mounts anew.
 */
export function lazyScreen<Group, Name extends keyof Group>(screens: GroupScreens<Group>, name: Name): ComponentType {
  const Waiting = lazy(async () => ({ default: (await screens())[name] as ComponentType }));
  return function Screen() {
    const [Drawn] = useState<ComponentType>(() => (screens.loaded()?.[name] as ComponentType | undefined) ?? Waiting);
    return createElement(Drawn);
  };
}
