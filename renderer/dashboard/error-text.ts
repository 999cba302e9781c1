// What the group's screens show of a failure: its own message, when it has one.
export function ownMessage(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}
