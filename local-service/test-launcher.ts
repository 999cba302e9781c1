// Global set-up of the interface tests that talk to a real stand-in over loopback. The interface's
// tests run in a page-like environment without Node, so this runs a small launcher in the test
// process instead: each test file starts its own stand-in through it (on a free port, control API
// on) and closes it again, so files that run side by side never share state.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { readBody, sendJson } from './http.ts';
import { startStandInService, type StandInService } from './server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    standInLauncher: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const services = new Map<string, StandInService>();
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://launcher');
      if (req.method === 'POST' && url.pathname === '/services') {
        const options = ((await readBody(req)) ?? {}) as { accessTokenTtlMs?: number };
        const service = await startStandInService({ port: 0, control: true, accessTokenTtlMs: options.accessTokenTtlMs });
        services.set(service.url, service);
        return sendJson(res, 200, { url: service.url });
      }
      if (req.method === 'DELETE' && url.pathname === '/services') {
        const service = services.get(url.searchParams.get('url') ?? '');
        services.delete(service?.url ?? '');
        await service?.close();
        return sendJson(res, 200, { closed: Boolean(service) });
      }
      sendJson(res, 404, { error: 'not_found' });
    })().catch((error: unknown) => sendJson(res, 500, { message: String(error) }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  project.provide('standInLauncher', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);

  return async () => {
    await Promise.all([...services.values()].map((service) => service.close()));
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
}
