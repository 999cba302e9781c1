// The shell's entry: the Electron runtime and the program's own modules, handed to start-up.
import { DEFAULT_MODULES } from './default-modules.ts';
import { createElectronPlatform } from './platform/electron.ts';
import { startShell } from './startup.ts';

startShell(createElectronPlatform(), DEFAULT_MODULES);
