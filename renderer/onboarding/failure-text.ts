// What the screen shows of a failure: its message, or its text form when it has none.
export function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
