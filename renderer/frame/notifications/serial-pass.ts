// Runs desktop passes one at a time. A pass asked for while one runs is not started beside it
// (the two would read the same handled list, present the same notifications and overwrite each
// other's ids); it runs once after the current one, with the latest argument. Several asks
// during one pass still make only one more pass.
export type PassRunner<A> = (argument: A) => void;

export function createSerialPass<A>(pass: (argument: A) => Promise<void>): PassRunner<A> {
  let running = false;
  let queued: { argument: A } | null = null;

  const drain = async (first: A) => {
    running = true;
    let next: { argument: A } | null = { argument: first };
    while (next) {
      try {
        await pass(next.argument);
      } catch {
        // A failed pass leaves the handled list as it was; the next rise tries again.
      }
      next = queued;
      queued = null;
    }
    running = false;
  };

  return (argument) => {
    if (running) queued = { argument };
    else void drain(argument);
  };
}
