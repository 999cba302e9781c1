import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import { addOrgMember, fetchOrganization, removeOrgMember } from '../../api/service-api.ts';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { EnterpriseAdminPage } from './EnterpriseAdminPage.tsx';

vi.mock('../../api/service-api.ts', () => ({ fetchOrganization: vi.fn(), addOrgMember: vi.fn(), removeOrgMember: vi.fn() }));
const fetchOrg = vi.mocked(fetchOrganization);
const addMember = vi.mocked(addOrgMember);
const removeMember = vi.mocked(removeOrgMember);

const member = (userId: string, role: string, name: string | null, email: string) => ({ userId, role, user: { name, email } });
const ORG = {
  name: 'Analytical Engines Ltd',
  members: [
    member('user-ada', 'OWNER', 'Ada Lovelace', 'ada@example.com'),
    member('user-grace', 'ADMIN', 'Grace Hopper', 'grace@example.com'),
    member('user-nameless', 'MEMBER', '', 'nameless@example.com'),
  ],
};

function renderScreen(organizationId: string | null = 'org-analytical') {
  render(
    <MemoryRouter>
      <ToastProvider>
        <WithSession value={sessionValue({ user: { ...TEST_USER, organizationId } })}>
          <EnterpriseAdminPage />
        </WithSession>
      </ToastProvider>
    </MemoryRouter>,
  );
}

const table = () => screen.getByRole('table');
const row = (name: string) => within(table()).getByRole('row', { name: new RegExp(name) });
const emailField = () => screen.getByRole('textbox', { name: 'Email' });
const addButton = () => screen.getByRole('button', { name: 'Add' });
const toast = (role: 'status' | 'alert' = 'status') => screen.findByRole(role);

async function openLoaded() {
  renderScreen();
  await screen.findByRole('heading', { level: 1, name: 'Analytical Engines Ltd' });
}

beforeEach(() => {
  fetchOrg.mockReset().mockResolvedValue(ORG);
  addMember.mockReset().mockResolvedValue(undefined);
  removeMember.mockReset().mockResolvedValue(undefined);
});

describe('EnterpriseAdminPage', () => {
  it('asks nothing for a user without an organisation', () => {
    renderScreen(null);
    expect(screen.getByRole('heading', { level: 1, name: 'No Organization Found' })).toBeTruthy();
    expect(screen.getByText('You are not part of an enterprise organization.')).toBeTruthy();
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
    expect(within(screen.getByRole('combobox', { name: 'Role' })).getAllByRole('option').map((option) => option.textContent)).toEqual(['Member', 'Admin']);
  });

  it('adds the trimmed address with the chosen role, empties the field, keeps the role and reloads', async () => {
    const user = userEvent.setup();
    await openLoaded();
    await user.type(emailField(), '   ');
    expect(addButton().hasAttribute('disabled')).toBe(true);
    await user.type(emailField(), 'new@acme.test  ');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Role' }), 'ADMIN');
    fetchOrg.mockResolvedValueOnce({ ...ORG, members: [...ORG.members, member('user-new', 'ADMIN', 'New Person', 'new@acme.test')] });
    await user.click(addButton());
    expect(addMember).toHaveBeenCalledWith('org-analytical', 'new@acme.test', 'ADMIN');
    expect((await toast()).textContent).toContain('Member added');
    expect(await screen.findByRole('heading', { level: 2, name: 'Members (4)' })).toBeTruthy();
    expect((emailField() as HTMLInputElement).value).toBe('');
    expect((screen.getByRole('combobox', { name: 'Role' }) as HTMLSelectElement).value).toBe('ADMIN');
    expect(fetchOrg).toHaveBeenCalledTimes(2);
  });

  it('shows a refused add in a toast and keeps the form', async () => {
    const user = userEvent.setup();
    addMember.mockRejectedValueOnce(new ApiError(404, 'No Marlowick user has this e-mail address'));
    await openLoaded();
    await user.type(emailField(), 'stranger@acme.test');
    await user.click(addButton());
    expect((await toast('alert')).textContent).toContain('No Marlowick user has this e-mail address');
    expect((emailField() as HTMLInputElement).value).toBe('stranger@acme.test');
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
    expect(removeMember).not.toHaveBeenCalled();

    fetchOrg.mockResolvedValueOnce({ ...ORG, members: ORG.members.slice(0, 2) });
    await user.click(within(row('Grace Hopper')).getByRole('button', { name: 'Remove member' }));
    expect(screen.getByText('Remove Grace Hopper from the organization?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    expect(removeMember).toHaveBeenCalledWith('org-analytical', 'user-grace');
    expect((await toast()).textContent).toContain('Member removed');
    expect(await screen.findByRole('heading', { level: 2, name: 'Members (2)' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the table with an error toast when the reload after a change fails', async () => {
    const user = userEvent.setup();
    await openLoaded();
    fetchOrg.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await user.type(emailField(), 'new@acme.test');
    await user.click(addButton());
    expect((await toast('alert')).textContent).toContain("Couldn't refresh the member list. It may be out of date.");
    expect(screen.getByRole('heading', { level: 1, name: 'Analytical Engines Ltd' })).toBeTruthy();
    expect(within(table()).getAllByRole('row')).toHaveLength(4);
    expect(screen.queryByText('No Organization Found')).toBeNull();
  });

  it('says a first load failed and offers to try again', async () => {
    const user = userEvent.setup();
    fetchOrg.mockRejectedValueOnce(new ApiError(500, 'Internal'));
    renderScreen();
    expect((await screen.findByRole('alert')).textContent).toBe('Failed to load organization data');
    expect(screen.getByRole('heading', { level: 1, name: 'No Organization Found' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Analytical Engines Ltd' })).toBeTruthy();
    await waitFor(() => expect(fetchOrg).toHaveBeenCalledTimes(2));
  });
});
