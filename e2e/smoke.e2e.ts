import { expect, test } from './bench.ts';
import { signInHeading } from './helpers.ts';

test('the built page mounts the interface, which reaches the stand-in service and the shell', async ({ openApp, service }) => {
  const page = await openApp();
  await expect(signInHeading(page)).toBeVisible();
  expect(service.requests.some((r) => r.method === 'GET' && r.path === '/features')).toBe(true);
  expect(await page.evaluate(() => typeof (window as unknown as { desktop?: object }).desktop)).toBe('object');
});
