// Failures that the interface catches itself (a screen or part that could not be drawn) and read
// gaps in service replies go to error reporting through here; the start sets the reporter when
// reporting is on. Without one they go to the console only.
export interface InterfaceErrorReporter {
  error(error: unknown, where: string): void;
  message(text: string): void;
}

let reporter: InterfaceErrorReporter | null = null;

export function setInterfaceErrorReporter(next: InterfaceErrorReporter | null): void {
  reporter = next;
}

export function reportCaughtError(error: unknown, where: string): void {
  console.error(`[${where}]`, error);
  reporter?.error(error, where);
}

export function reportMessage(text: string): void {
  console.warn(text);
  reporter?.message(text);
}
