// Fixes this copy's identity on the process: its name, its own user-data folder (and with it its
// single-instance lock) and its Windows app id. Start-up calls it before anything reads user data.
import { join } from 'node:path';
import { identityForProbe, type BuildIdentity } from './build-identity.ts';
import { probeBuildKind } from './build-kind.ts';
import type { Platform } from '../platform/types.ts';

export function applyBuildIdentity(platform: Platform): BuildIdentity {
  const build = identityForProbe(probeBuildKind(platform));
  const { app } = platform;
  if (build.userDataName !== null) {
    app.setName(build.userDataName);
    app.setPath('userData', join(app.getPath('appData'), build.userDataName));
  }
  if (app.platform === 'win32') app.setAppUserModelId(build.appUserModelId);
  return build;
}
