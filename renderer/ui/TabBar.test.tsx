/*
 * Drives a three-tab row and its panel with real key presses, and checks where the focus, the
 * selection and the panel's content end up. The chosen value lives in the state of `Tabs`, so a
 * key press goes through `onChange` into that state and comes back as the `value` of both the row
 * and the panel. The one test is a single sequence: each press starts from the tab the press
 * before it chose.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabBar, TabPanel } from './TabBar.tsx';

function Tabs() {
  const [tab, setTab] = useState<'a' | 'b' | 'c'>('a');
  const tabs = [
    { value: 'a' as const, label: 'First' },
    { value: 'b' as const, label: 'Second' },
    { value: 'c' as const, label: 'Third' },
  ];
  return (
    <>
      <TabBar label="Views" idBase="views" tabs={tabs} value={tab} onChange={setTab} />
      <TabPanel idBase="views" value={tab}>
        <button type="button">{`inside ${tab}`}</button>
      </TabPanel>
    </>
  );
}

describe('TabBar', () => {
  it('selects the tab it moves to with the arrows, Home and End, and leaves for the panel with Tab', async () => {
    const user = userEvent.setup();
    render(<Tabs />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(screen.getByRole('tablist', { name: 'Views' })).toBeTruthy();
    expect(screen.getByRole('tabpanel', { name: 'First' })).toBeTruthy();

    // First is chosen already; the click puts the focus into the row, whose key handler hears only
    // keys pressed inside it.
    await user.click(tab('First'));
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(tab('Second'));
    expect(tab('Second').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel', { name: 'Second' }).textContent).toBe('inside b');
    // From Second, the first press goes from index 1 to 0, and the next would reach -1, so it
    // wraps to the last index, 2: Third.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(document.activeElement).toBe(tab('Third'));
    await user.keyboard('{Home}');
    expect(tab('First').getAttribute('aria-selected')).toBe('true');
    await user.keyboard('{End}');
    expect(tab('Third').getAttribute('aria-selected')).toBe('true');
    // Only the chosen tab is in the Tab order.
    await user.tab();
    expect(document.activeElement?.textContent).toBe('inside c');
  });
});
