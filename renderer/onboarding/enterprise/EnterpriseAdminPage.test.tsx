/*
 * Renders the organisation admin screen with a router, toasts, a session and a query provider
 * around it, while the requests that read the organisation and add or remove members are mocked.
 * Tests act as a user would, by roles and visible names, and then check the request sent, the
 * toast and the table. A successful change is followed by a second read of the organisation, so a
 * test queues the changed reply before it clicks. Counting the reads tells a reload from a screen
 * that was left alone.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import { addOrgMember, fetchOrganization, OrganizationSchema, removeOrgMember } from '../../api/onboarding.ts';
import { v } from '../../api/read.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { EnterpriseAdminPage } from './EnterpriseAdminPage.tsx';

// Only these three requests are replaced. The rest of the module stays real, including
// OrganizationSchema, which builds the replies below.
vi.mock('../../api/onboarding.ts', async (original) => ({
  ...(await original<object>()),
  fetchOrganization: vi.fn(),
  addOrgMember: vi.fn(),
  removeOrgMember: vi.fn(),
}));
const fetchOrg = vi.mocked(fetchOrganization);
const addMember = vi.mocked(addOrgMember);
const removeMember = vi.mocked(removeOrgMember);

/**
 * One member in the shape the service sends, before the schema has read it.
 */
const member = (userId: string, role: string, name: string | null, email: string) => ({ userId, role, user: { name, email } });
/** An organisation as the reader gives it. */
const org = (reply: object) => v.parse(OrganizationSchema, reply);
/**
 * One member for each role. The last has an empty name, so the screen has to fall back to the
 * e-mail address.
 */
const ORG = org({
  name: 'Analytical Engines Ltd',
  members: [
    member('user-ada', 'OWNER', 'Ada Lovelace', 'ada@example.com'),
    member('user-grace', 'ADMIN', 'Grace Hopper', 'grace@example.com'),
    member('user-nameless', 'MEMBER', '', 'nameless@example.com'),
  ],
});

/**
 * Passing undefined would bring in the default organisation, so a user without one is rendered
 * with an empty string.
 */
function renderScreen(organizationId: string | undefined = 'org-analytical') {
  render(
    <MemoryRouter>
      <ToastProvider>
        <WithSession value={sessionValue({ user: { ...TEST_USER, organizationId } })}>
          <TestQueryProvider>
            <EnterpriseAdminPage />
          </TestQueryProvider>
        </WithSession>
      </ToastProvider>
    </MemoryRouter>,
  );
}

/**
 * These helpers are functions because a reload can replace the elements; each call searches the
 * current page.
 */
const table = () => screen.getByRole('table');
/**
 * The pattern matches anywhere in the row's accessible name, which is made up of the text of its
 * cells, so a person's name or address is enough to find the row.
 */
const row = (name: string) => within(table()).getByRole('row', { name: new RegExp(name) });
const emailField = () => screen.getByRole('textbox', { name: 'Email' });
const addButton = () => screen.getByRole('button', { name: 'Add' });
/**
 * Waits for the message to appear. A success is announced with the role status, a failure with
 * alert.
 */
const toast = (role: 'status' | 'alert' = 'status') => screen.findByRole(role);

/**
 * The organisation's name as heading shows that the first read has arrived, so a test may queue
 * the answer for the reload from here on.
 */
async function openLoaded() {
  renderScreen();
  await screen.findByRole('heading', { level: 1, name: 'Analytical Engines Ltd' });
}

beforeEach(() => {
  // The reset also drops one-time answers an earlier test left unused, which could otherwise be
  // served to the wrong read.
  fetchOrg.mockReset().mockResolvedValue(ORG);
  addMember.mockReset().mockResolvedValue(undefined);
  removeMember.mockReset().mockResolvedValue(undefined);
});

describe('EnterpriseAdminPage', () => {
  it('asks nothing for a user without an organisation', () => {
    renderScreen('');
    expect(screen.getByRole('heading', { level: 1, name: 'No Organization Found' })).toBeTruthy();
    expect(screen.getByText('You are not part of an enterprise organization.')).toBeTruthy();
    // Nothing was requested, so there is nothing to try again; a failed first load shows the same
    // heading but does offer the button.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(fetchOrg).not.toHaveBeenCalled();
  });

  it('lists the members with their roles; only the owner has no remove control', async () => {
    await openLoaded();
    expect(fetchOrg).toHaveBeenCalledWith('org-analytical');
    expect(screen.getByRole('heading', { level: 2, name: 'Members (3)' })).toBeTruthy();
    expect(within(row('Ada Lovelace')).queryByRole('button')).toBeNull();
    expect(within(row('Ada Lovelace')).getByText('Owner')).toBeTruthy();
    expect(within(row('Grace Hopper')).getByText('Admin')).toBeTruthy();
    expect(within(row('nameless@example.com')).getByRole('button', { name: 'Remove member' })).toBeTruthy();
    // Owner is not among the choices, so nobody can be added in that role here.
    expect(within(screen.getByRole('combobox', { name: 'Role' })).getAllByRole('option').map((option) => option.textContent)).toEqual(['Member', 'Admin']);
  });

  it('adds the trimmed address with the chosen role, empties the field, keeps the role and reloads', async () => {
    const user = userEvent.setup();
    await openLoaded();
    await user.type(emailField(), '   ');
    // Blanks alone do not count as an address.
    expect(addButton().hasAttribute('disabled')).toBe(true);
    // The field now has blanks typed before and after the address, and the request below must
    // carry it without them.
    await user.type(emailField(), 'new@acme.test  ');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Role' }), 'ADMIN');
    // Queued after the first load and before the click, so the reload receives it and the member
    // count goes from 3 to 4.
    fetchOrg.mockResolvedValueOnce(org({ ...ORG, members: [...ORG.members, member('user-new', 'ADMIN', 'New Person', 'new@acme.test')] }));
    await user.click(addButton());
    expect(addMember).toHaveBeenCalledWith('org-analytical', 'new@acme.test', 'ADMIN');
    expect((await toast()).textContent).toContain('Member added');
    expect(await screen.findByRole('heading', { level: 2, name: 'Members (4)' })).toBeTruthy();
    expect((emailField() as HTMLInputElement).value).toBe('');
    expect((screen.getByRole('combobox', { name: 'Role' }) as HTMLSelectElement).value).toBe('ADMIN');
    // One read for opening the screen and one for the reload after the add.
    expect(fetchOrg).toHaveBeenCalledTimes(2);
  });

  // The first two refusals carry a code and get a text of their own, which differs from the
  // service's message; the third has no code and gets the general text.
  it.each([
    ['an unknown address', new ApiError(404, 'No Marlowick user has this e-mail address', 'USER_NOT_FOUND'), 'No user has this e-mail address.'],
    ['a member already', new ApiError(409, 'This user is already a member', 'ALREADY_MEMBER'), 'This user is already a member.'],
    ['any other refusal', new ApiError(500, 'Internal'), 'Failed to add member'],
  ])('shows a refused add (%s) in a toast in its own words and keeps the form', async (_case, refusal, text) => {
    const user = userEvent.setup();
    addMember.mockRejectedValueOnce(refusal);
    await openLoaded();
    await user.type(emailField(), 'stranger@acme.test');
    await user.click(addButton());
    expect((await toast('alert')).textContent).toContain(text);
    expect((emailField() as HTMLInputElement).value).toBe('stranger@acme.test');
    // The button is usable again, so the same address can be sent once more without retyping. A
    // refused add also triggers no reload, hence the single read below.
    expect(addButton().hasAttribute('disabled')).toBe(false);
    expect(fetchOrg).toHaveBeenCalledTimes(1);
  });

  it('asks before a removal, naming a member without a name by e-mail, and removes by user id', async () => {
    const user = userEvent.setup();
    await openLoaded();
    await user.click(within(row('nameless@example.com')).getByRole('button', { name: 'Remove member' }));
    const question = screen.getByRole('dialog', { name: 'Remove member' });
    expect(within(question).getByText('Remove nameless@example.com from the organization?')).toBeTruthy();
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    // Opening the question sends nothing; a removal needs the confirming button as well.
    expect(removeMember).not.toHaveBeenCalled();

    fetchOrg.mockResolvedValueOnce(org({ ...ORG, members: ORG.members.slice(0, 2) }));
    await user.click(within(row('Grace Hopper')).getByRole('button', { name: 'Remove member' }));
    expect(screen.getByText('Remove Grace Hopper from the organization?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    // The member is identified by user id, although the question names the person.
    expect(removeMember).toHaveBeenCalledWith('org-analytical', 'user-grace');
    expect((await toast()).textContent).toContain('Member removed');
    expect(await screen.findByRole('heading', { level: 2, name: 'Members (2)' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the table with an error toast when the reload after a change fails', async () => {
    const user = userEvent.setup();
    await openLoaded();
    // The add itself succeeds and only the read after it fails, so the list loaded earlier must
    // stay, together with a warning that it may be out of date.
    fetchOrg.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await user.type(emailField(), 'new@acme.test');
    await user.click(addButton());
    expect((await toast('alert')).textContent).toContain("Couldn't refresh the member list. It may be out of date.");
    expect(screen.getByRole('heading', { level: 1, name: 'Analytical Engines Ltd' })).toBeTruthy();
    // Four rows are the header and the three members from the first load; the new address is not
    // among them.
    expect(within(table()).getAllByRole('row')).toHaveLength(4);
    expect(screen.queryByText('No Organization Found')).toBeNull();
  });

  it('says a first load failed and offers to try again', async () => {
    const user = userEvent.setup();
    // Only the first read fails. Retry gets the default answer, so the screen recovers without
    // being mounted again.
    fetchOrg.mockRejectedValueOnce(new ApiError(500, 'Internal'));
    renderScreen();
    expect((await screen.findByRole('alert')).textContent).toBe('Failed to load organization data');
    expect(screen.getByText('Internal')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'No Organization Found' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Analytical Engines Ltd' })).toBeTruthy();
    await waitFor(() => expect(fetchOrg).toHaveBeenCalledTimes(2));
  });

  it('sends one add for a double click', async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    // Keeps the add unanswered, so both clicks of the double click fall before the reply.
    addMember.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await openLoaded();
    await user.type(emailField(), 'new@acme.test');
    await user.dblClick(addButton());
    // Answers the request only after the second click; the success toast then shows that the one
    // add went through.
    finish();
    expect((await toast()).textContent).toContain('Member added');
    expect(addMember).toHaveBeenCalledTimes(1);
  });

  it('names an organisation without a name, lists no member without an id, and uses the home breadcrumb', async () => {
    // Two gaps in one reply: an organisation without a name and a member whose userId is null. The
    // other member has an id but no name and must still be listed.
    fetchOrg.mockResolvedValue(org({ name: null, members: [{ userId: null, role: 'MEMBER', user: { name: 'Ghost' } }, member('user-ada', 'OWNER', null, 'ada@example.com')] }));
    renderScreen();
    expect(await screen.findByRole('heading', { level: 1, name: 'Your organization' })).toBeTruthy();
    expect(screen.queryByText('Ghost')).toBeNull();
    // The header and the one member with an id; the entry without one gets no row.
    expect(within(table()).getAllByRole('row')).toHaveLength(2);
    const crumbs = screen.getByRole('navigation', { name: 'Breadcrumb' });
    expect(within(crumbs).queryByText('Dashboard')).toBeNull();
  });
});
