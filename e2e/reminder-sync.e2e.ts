// The time-zone synchronisation after sign-in against a service that replaces the reminder settings
// on every PUT: the user's other reminder settings must come through it unchanged.
import { expect, test } from './bench.ts';
import { loggedRequests, signInThroughShell } from './helpers.ts';

test('a sign-in on a computer in Berlin sets the zone of "UTC" reminder settings and keeps quiet hours and the weekly digest', async ({
  openApp,
  shell,
  service,
  page,
}) => {
  const kept = {
    quietHoursEnabled: true,
    quietHoursStart: '22:00',
    quietHoursEnd: '08:00',
    quietHoursWeekends: false,
    weeklySummaryEnabled: true,
    weeklySummaryDay: 'friday',
    weeklySummaryTime: '16:00',
  };
  const stored = service.state.reminderSettings['user-ada']!;
  Object.assign(stored, kept, { timezone: 'UTC' });
  const before = structuredClone(stored);

  await openApp('/');
  await signInThroughShell(page, shell, service, { userId: 'user-ada', email: 'ada@example.com', name: 'Ada Lovelace' });
  // The profile write is the synchronisation's last step.
  await expect.poll(() => loggedRequests(service, 'PATCH', '/users/me').map((request) => request.status)).toEqual([200]);
  expect(loggedRequests(service, 'PUT', '/reminders/settings').map((request) => request.status)).toEqual([200]);

  const { accessToken } = service.issueTokens('user-ada');
  const res = await fetch(`${service.url}/api/v1/reminders/settings`, { headers: { Authorization: `Bearer ${accessToken}` } });
  expect(res.status).toBe(200);
  expect(await res.json()).toStrictEqual({ ...before, timezone: 'Europe/Berlin' });
});
