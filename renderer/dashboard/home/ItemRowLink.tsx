// The link that fills an item row of the home's cards: the title on one line (cut with an
// ellipsis by the caller's text) and a small line of facts under it. The second press of a double
// click (one that lands here as a menu above closes) opens nothing.
import type { MouseEvent, ReactNode } from 'react';
import { RowLink } from '../../ui/RowLink.tsx';
import { itemRoute } from './item-routes.ts';

const ignoreRepeat = (event: MouseEvent) => {
  if (event.detail > 1) event.preventDefault();
};

export function ItemRowLink({ id, title, children }: { id: string; title: ReactNode; children: ReactNode }) {
  return (
    <RowLink className="stack dash-row__link" to={itemRoute(id)} onClick={ignoreRepeat}>
      <span className="row dash-row__title">{title}</span>
      <span className="row gap-3 meta meta--xs">{children}</span>
    </RowLink>
  );
}
