// The operating system's platform name as the interface's runtime reports it (such as "Win32"
// or "MacIntel"); the feedback carries it and the search hint follows it.
export function runtimePlatform(): string {
  return typeof navigator === 'undefined' ? '' : navigator.platform;
}

export function isMacPlatform(): boolean {
  return runtimePlatform().toUpperCase().includes('MAC');
}
