/*
 * Renders a row's link and sends it one click with a chosen count: a first press must keep its
 * default action, a second must have it prevented.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemRowLink } from './ItemRowLink.tsx';

describe("a home row's link", () => {
  it.each([
    [1, false],
    [2, true],
  ])('a press with click count %i (default prevented: %s)', (detail, prevented) => {
    render(
      <ItemRowLink id="item-budget" title="Send the budget">
        Dec 3
      </ItemRowLink>,
    );
    const link = screen.getByRole('link');
    expect(link.getAttribute('href')).toBe('#/action-items/item-budget');
    // Built apart from the firing so its `defaultPrevented` can be read afterwards.
    const click = createEvent.click(link, { detail });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(prevented);
  });
});
