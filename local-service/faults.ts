// Faults that tests inject per route: a status with a body, a delay, or a dropped connection.
export interface Fault {
  method: string;
  /** Path under /api/v1, e.g. "/features". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it hits; absent means every request until reset. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    if (!fault || typeof fault.method !== 'string' || typeof fault.path !== 'string') {
      throw new Error('A fault needs a method and a path');
    }
    this.faults.push({ ...fault, method: fault.method.toUpperCase() });
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.method === method && f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
