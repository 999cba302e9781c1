// The text a screen shows for a failure: the failure's own message (the service's, or one the
// client already wrote in the interface language), else the screen's text. The runtime's own
// messages for a dropped connection or an unreadable reply are not meant for users.
export function errorMessage(error: unknown, fallback: string): string {
  const runtimeFailure = error instanceof TypeError || error instanceof SyntaxError;
  return error instanceof Error && error.message && !runtimeFailure ? error.message : fallback;
}
