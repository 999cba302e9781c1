// What the settings screens show of a failure: its own message, or the given text when it has none.
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
