import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInService, type StandInService } from './server.ts';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

describe('stand-in service', () => {
  it('answers the feature flags and logs the request', async () => {
    const res = await fetch(`${service.url}/api/v1/features`, { headers: { 'X-Electron-App': 'true' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ slack: true, gmail_casa_approved: false });
    expect(service.requests).toMatchObject([{ method: 'GET', path: '/features', headers: { 'x-electron-app': 'true' } }]);
  });

  it('answers unknown routes with a JSON 404', async () => {
    const res = await fetch(`${service.url}/api/v1/nowhere`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: 'not_found' });
  });

  it('injects faults through the control API, for a limited number of requests', async () => {
    await fetch(`${service.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'get', path: '/features', status: 503, body: { error: 'down' }, times: 1 }),
    });
    expect((await fetch(`${service.url}/api/v1/features`)).status).toBe(503);
    expect((await fetch(`${service.url}/api/v1/features`)).status).toBe(200);
  });

  it('drops the connection when asked to', async () => {
    service.addFault({ method: 'GET', path: '/features', drop: true });
    await expect(fetch(`${service.url}/api/v1/features`)).rejects.toThrow();
  });

  it('answers the preflight of a page with origin "null"', async () => {
    const res = await fetch(`${service.url}/api/v1/features`, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Headers': 'authorization,x-timezone' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-timezone');
  });

  it('serves the control API only when started for tests', async () => {
    const plain = await startStandInService({ port: 0 });
    try {
      expect((await fetch(`${plain.url}/__control/requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
