// The declarations are globals, not a module, so they cannot be imported.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../shared/build-constants.d.ts" />
// The build constants for the shell modules the bench runs in the test process, where no bundler
// writes them in. Imported before any shell module, since some read them when they load. The
// bench's build talks to the stand-in service, so the stand-in is its service API as well.
//
// Each test worker has a stand-in of its own, on a free port picked at run time, so that workers run side by
// side. The shell modules read its address as they load, before anything asynchronous could run,
// so the port is taken here at once, by a bind that completes synchronously, and handed to the
// stand-in right after. Where Playwright only lists the tests, no port is taken.
import { createServer } from 'node:net';
import { buildSettings, defineConstants } from '../build-settings.ts';
import { startStandInService, STAND_IN_HOST, type StandInService } from '../local-service/server.ts';

// Ports below Linux's ephemeral range (from 32768): between the hold's release and the stand-in's
// bind, no outgoing connection of the machine can be handed the same port.
const PORT_FLOOR = 20_000;
const PORT_SPAN = 12_000;

function takePort(): { port: number; release(): Promise<void> } {
  for (let attempt = 0; attempt < 100; attempt++) {
    const holder = createServer();
    // A port in use fails the bind at once (and reports later, harmlessly); try another.
    holder.on('error', () => undefined);
    // Without a host the bind is done when listen returns; with one it would wait for a name lookup.
    holder.listen(PORT_FLOOR + Math.floor(Math.random() * PORT_SPAN));
    const address = holder.address();
    if (address !== null && typeof address !== 'string') {
      return { port: address.port, release: () => new Promise((resolve) => holder.close(() => resolve())) };
    }
    holder.close();
  }
  throw new Error('Could not take a port for the stand-in');
}

const taken = process.env.TEST_WORKER_INDEX === undefined ? null : takePort();

/** Where this worker's stand-in listens. */
export const workerStandInUrl = `http://${STAND_IN_HOST}:${taken?.port ?? 0}`;

/** This worker's stand-in, with its control API; null where Playwright only lists the tests. */
export const workerStandIn: Promise<StandInService> | null = taken
  ? taken.release().then(() => startStandInService({ port: taken.port, control: true }))
  : null;
// A failed start is reported by the first test that needs the stand-in, not as a stray rejection.
workerStandIn?.catch(() => undefined);

const settings = buildSettings('bench');
const constants = defineConstants({ ...settings, interfaceApiBase: workerStandInUrl, productionApi: workerStandInUrl });

for (const [name, json] of Object.entries(constants)) {
  Object.defineProperty(globalThis, name, { value: JSON.parse(json) as unknown, configurable: true });
}
