// The frame of the list and detail screens: a readable width with the page's padding.
import type { ReactNode } from 'react';

export function PageFrame({ children }: { children: ReactNode }) {
  return <div className="page-frame">{children}</div>;
}
