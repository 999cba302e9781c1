// Each group of screens is its own chunk, loaded the first time one of its routes is drawn, so
// the start loads only the frame. A group's routes name their screens through this helper:
//   const MeetingsPage = lazyScreen(() => import('../meetings/index.ts'), 'MeetingsPage');
// The layout's content area holds the wait while a chunk loads.
import { lazy, type ComponentType } from 'react';

export function lazyScreen<Group, Name extends keyof Group>(load: () => Promise<Group>, name: Name) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}
