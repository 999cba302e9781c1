// Optimistic changes of one field of a record, kept in the order they were made. The screen shows
// the latest change still under way, else the last accepted value. A refused change is taken back
// only as far as it still matters: if a later change of the same field is under way, that one stays
// on screen; if a later one was accepted, its value stays. So a slow refusal never puts an old value
// back over a change the service accepted meanwhile.
export interface OptimisticLedger<T> {
  /** Records a change about to be sent; `shown` is what the screen showed before it. */
  begin(field: string, shown: T, next: T): number;
  /** The service accepted change `ticket`; returns the value to show now. */
  accept(ticket: number): T | undefined;
  /** The service refused change `ticket`; returns the value to show now. */
  refuse(ticket: number): T | undefined;
}

interface Pending<T> {
  ticket: number;
  value: T;
}

interface FieldState<T> {
  /** The value the service is known to hold: what was shown before the first change, or the last accepted. */
  settled: T;
  /** The ticket of the change that set `settled`; 0 before any was accepted. */
  settledTicket: number;
  pending: Pending<T>[];
}

export function createOptimisticLedger<T>(): OptimisticLedger<T> {
  const fields = new Map<string, FieldState<T>>();
  const fieldOf = new Map<number, string>();
  let nextTicket = 1;

  // A change still under way that is older than the last accepted one no longer decides anything.
  const shownValue = (state: FieldState<T>): T => {
    const latest = state.pending.at(-1);
    return latest && latest.ticket > state.settledTicket ? latest.value : state.settled;
  };

  const settle = (ticket: number, accepted: boolean): T | undefined => {
    const field = fieldOf.get(ticket);
    if (field === undefined) return undefined;
    fieldOf.delete(ticket);
    const state = fields.get(field)!;
    const index = state.pending.findIndex((change) => change.ticket === ticket);
    const [change] = state.pending.splice(index, 1);
    // An accepted change older than one accepted already was overtaken by it on the service too.
    if (accepted && change && ticket > state.settledTicket) {
      state.settled = change.value;
      state.settledTicket = ticket;
    }
    const shown = shownValue(state);
    if (state.pending.length === 0) fields.delete(field);
    return shown;
  };

  return {
    begin(field, shown, next) {
      const ticket = nextTicket++;
      const state = fields.get(field) ?? { settled: shown, settledTicket: 0, pending: [] };
      state.pending.push({ ticket, value: next });
      fields.set(field, state);
      fieldOf.set(ticket, field);
      return ticket;
    },
    accept: (ticket) => settle(ticket, true),
    refuse: (ticket) => settle(ticket, false),
  };
}
