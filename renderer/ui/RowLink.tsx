// A link inside a list row. react-router's `Link` looks up the document's `<base>` on every render,
// which grows with the page in a long list; under hash routing a plain anchor to `#<path>` goes to
// the same place and costs nothing per render.
import { memo, type AnchorHTMLAttributes } from 'react';

export interface RowLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** An in-app path such as `/meetings/abc`, built with the path-segment helper. */
  to: string;
}

export const RowLink = memo(function RowLink({ to, children, ...rest }: RowLinkProps) {
  return (
    <a href={`#${to}`} {...rest}>
      {children}
    </a>
  );
});
