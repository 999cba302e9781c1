// Takes the build-kind probe from the running process.
import { existsSync } from 'node:fs';
import { detectBuildKind, type BuildKind, type BuildKindProbe } from './build-identity.ts';
import type { Platform } from '../platform/types.ts';

export function probeBuildKind(platform: Platform): BuildKindProbe {
  const { app } = platform;
  // Paths and environment are read afresh at each call, while existsSync is handed over uncalled,
  // so the detector itself picks which files to look for.
  return {
    isPackaged: app.isPackaged,
    platform: app.platform,
    execPath: app.execPath,
    resourcesPath: app.resourcesPath,
    env: app.env,
    exists: existsSync,
  };
}

export function currentBuildKind(platform: Platform): BuildKind {
  return detectBuildKind(probeBuildKind(platform));
}
