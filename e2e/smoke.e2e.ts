import { expect, test } from './bench.ts';

test('the built page mounts and reaches the stand-in service', async ({ openApp, service }) => {
  const page = await openApp();
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByTestId('probe')).toHaveText('Marlowick 14');
  expect(service.requests.some((r) => r.method === 'GET' && r.path === '/features')).toBe(true);
  expect(await page.evaluate(() => typeof (window as unknown as { desktop?: object }).desktop)).toBe('object');
});
