// The declarations are globals, not a module, so they cannot be imported.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../shared/build-constants.d.ts" />
// The build constants for the shell modules the bench runs in the test process, where no bundler
// writes them in. Imported before any shell module, since some read them when they load. The
// bench's build talks to the stand-in service, so the stand-in is its service API as well.
import { buildSettings, defineConstants } from '../build-settings.ts';

const settings = buildSettings('bench');
const constants = defineConstants({ ...settings, productionApi: settings.interfaceApiBase });

for (const [name, json] of Object.entries(constants)) {
  Object.defineProperty(globalThis, name, { value: JSON.parse(json) as unknown, configurable: true });
}
