/*
 * Checks small display pieces by what they hand to assistive technology and to the style sheets:
 * roles, names, aria attributes and classes. `Field` is rendered and then rendered again with an
 * error, so the same input is seen gaining its attributes. The badges run through tables of
 * spellings, known and unknown.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorState } from './ErrorState.tsx';
import { Field } from './Field.tsx';
import { LoadingState } from './LoadingState.tsx';
import { PriorityBadge } from './PriorityBadge.tsx';
import { StatusBadge } from './StatusBadge.tsx';

describe('Field', () => {
  it('labels its control and ties the hint and the error to it', () => {
    const { rerender } = render(
      <Field label="Title" hint="Up to 2,000 characters">
        <input aria-describedby="outside" />
      </Field>,
    );
    const control = screen.getByRole('textbox', { name: 'Title' });
    expect(control.getAttribute('aria-invalid')).toBeNull();
    // A function, so that the attribute is read afresh after the second render. Ids are turned
    // into the text of their elements; `outside` belongs to no element here, so it falls back to
    // the id itself.
    const described = () => (control.getAttribute('aria-describedby') ?? '').split(' ');
    expect(described().map((id) => document.getElementById(id)?.textContent ?? id)).toEqual(['outside', 'Up to 2,000 characters']);

    rerender(
      <Field label="Title" hint="Up to 2,000 characters" error="A title is needed" required>
        <input aria-describedby="outside" />
      </Field>,
    );
    expect(control.getAttribute('aria-invalid')).toBe('true');
    expect(control.getAttribute('aria-required')).toBe('true');
    // The input's own `outside` id still comes first and is sliced off, leaving the hint before
    // the error.
    expect(described().slice(1).map((id) => document.getElementById(id)?.textContent)).toEqual(['Up to 2,000 characters', 'A title is needed']);
  });
});

describe('screen states', () => {
  it('announce the wait and the failure, with a retry', () => {
    render(
      <>
        <LoadingState />
        <ErrorState message="The service is down" onRetry={() => undefined} />
      </>,
    );
    expect(screen.getByRole('status').textContent).toBe('Loading...');
    expect(screen.getByRole('alert').textContent).toContain('The service is down');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('badges', () => {
  // Three spellings of one status give the same label and tone, and `open` is read as pending.
  // `overdue` takes its danger tone from the fallback of `StatusBadge`, as no status code has that
  // tone.
  it.each([
    ['IN_PROGRESS', 'In Progress', 'badge--info'],
    ['in-progress', 'In Progress', 'badge--info'],
    ['in_progress', 'In Progress', 'badge--info'],
    ['open', 'Pending', 'badge--neutral'],
    ['completed', 'Completed', 'badge--success'],
    ['blocked', 'Blocked', 'badge--warning'],
    ['overdue', 'Overdue', 'badge--danger'],
  ])('status %s reads %s', (status, label, tone) => {
    render(<StatusBadge status={status} />);
    // The whole class text is compared, so a second tone or a stray class would fail too.
    expect(screen.getByText(label).className).toBe(`badge ${tone}`);
  });

  // Case does not matter for a known priority. An unknown one is shown as it came, on a badge
  // without a tone class, and that includes `constructor`, a name found on any plain object.
  it.each([
    ['high', 'High', 'badge badge--danger'],
    ['MEDIUM', 'Medium', 'badge badge--caution'],
    ['low', 'Low', 'badge badge--info'],
    ['urgent', 'urgent', 'badge'],
    ['constructor', 'constructor', 'badge'],
  ])('priority %s reads %s', (priority, label, classes) => {
    render(<PriorityBadge priority={priority} />);
    expect(screen.getByText(label).className).toBe(classes);
  });
});
