import { inflateRawSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EXPORT_ARCHIVE_SIZE } from '../export-archive.ts';
import { DAY } from '../seed.ts';
import { startStandInService, type StandInService } from '../server.ts';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function send(method: string, path: string, userId = 'user-ada') {
  const { accessToken } = service.issueTokens(userId);
  return fetch(`${service.url}/api/v1${path}`, { method, headers: { Authorization: `Bearer ${accessToken}` } });
}

async function json(method: string, path: string, userId?: string) {
  const res = await send(method, path, userId);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** The names and contents of a zip's entries, read from its central directory. */
function zipEntries(bytes: Buffer): Record<string, Buffer> {
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const entries: Record<string, Buffer> = {};
  for (let index = 0; index < count; index++) {
    const size = bytes.readUInt32LE(at + 20);
    const nameLength = bytes.readUInt16LE(at + 28);
    const offset = bytes.readUInt32LE(at + 42);
    const name = bytes.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    const localNameLength = bytes.readUInt16LE(offset + 26);
    const start = offset + 30 + localNameLength;
    entries[name] = bytes.readUInt16LE(at + 10) === 8 ? inflateRawSync(bytes.subarray(start, start + size)) : bytes.subarray(start, start + size);
    at += 46 + nameLength;
  }
  return entries;
}

describe('data export', () => {
  it('walks from PENDING through PROCESSING to READY, one step per status read, and then downloads as a zip', async () => {
    const requested = await json('POST', '/users/me/export');
    expect(requested).toMatchObject({ status: 201, body: { export: { id: expect.any(String), status: 'PENDING', requestedAt: expect.any(String) } } });
    const id = (requested.body.export as { id: string }).id;

    expect(await json('GET', `/users/me/exports/${id}`)).toMatchObject({
      status: 200,
      body: { id, status: 'PROCESSING', fileUrl: null, fileSize: null, completedAt: null, expiresAt: null, errorMessage: null },
    });
    expect((await send('GET', `/users/me/exports/${id}/download`)).status).toBe(409);
    const ready = (await json('GET', `/users/me/exports/${id}`)).body;
    expect(ready).toMatchObject({ status: 'READY', fileSize: EXPORT_ARCHIVE_SIZE, fileUrl: `${service.url}/api/v1/users/me/exports/${id}/download` });
    expect(Date.parse(String(ready.expiresAt)) - Date.parse(String(ready.completedAt))).toBe(7 * DAY);
    expect((await json('GET', `/users/me/exports/${id}`)).body.status).toBe('READY');

    const download = await send('GET', `/users/me/exports/${id}/download`);
    expect(download.headers.get('content-type')).toBe('application/zip');
    const bytes = Buffer.from(await download.arrayBuffer());
    expect(bytes.length).toBe(EXPORT_ARCHIVE_SIZE);
    const entries = zipEntries(bytes);
    expect(JSON.parse(entries['profile.json']!.toString('utf8'))).toMatchObject({ id: 'user-ada', email: 'ada@example.com' });
    expect([...entries['bytes.bin']!]).toEqual(Array.from({ length: 256 }, (_, index) => index));
  });

  it("ends a failing walk with the service's reason, and keeps one user's export from another", async () => {
    service.state.exportWalk = ['PENDING', 'FAILED'];
    const id = ((await json('POST', '/users/me/export')).body.export as { id: string }).id;
    expect((await json('GET', `/users/me/exports/${id}`)).body).toMatchObject({ status: 'FAILED', errorMessage: 'The archive could not be built' });
    expect((await json('GET', `/users/me/exports/${id}`, 'user-grace')).status).toBe(404);
    expect((await send('GET', `/users/me/exports/${id}/download`, 'user-grace')).status).toBe(404);
  });
});

describe('account deletion', () => {
  it('schedules the deletion 30 days ahead, shows it on the user, refuses a second request and is cancelled', async () => {
    const before = Date.now();
    const scheduled = await json('DELETE', '/users/me');
    expect(scheduled.status).toBe(200);
    const at = Date.parse(String(scheduled.body.deletionScheduledFor));
    expect(at - before).toBeGreaterThanOrEqual(30 * DAY);
    expect(at - Date.now()).toBeLessThanOrEqual(30 * DAY);
    expect((await json('GET', '/users/me')).body.deletionScheduledFor).toBe(scheduled.body.deletionScheduledFor);
    expect((await json('DELETE', '/users/me')).status).toBe(400);

    expect((await json('POST', '/users/me/cancel-deletion')).status).toBe(201);
    expect((await json('GET', '/users/me')).body).not.toHaveProperty('deletionScheduledFor');
  });
});
