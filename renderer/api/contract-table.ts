// The table an area's contract test is made of: a row per call, with the request the stand-in
// must log for it, and a check that the table names every service function the area exports.
import { expect, it } from 'vitest';
import type { StandInSession } from './stand-in-harness.ts';

export interface ExpectedRequest {
  method: string;
  path: string;
  search?: string;
  body?: unknown;
}

/** The names of an area's functions. */
export type Callable<Api> = { [K in keyof Api]: Api[K] extends (...args: never[]) => unknown ? K : never }[keyof Api];
type Arguments<F> = F extends (...args: infer A) => unknown ? A : never;

export type ContractRow<Api> = [Callable<Api>, unknown[], ExpectedRequest];

/** A row builder for `api`'s table, typed by each function's own parameters. */
export function rowsOf<Api>(_api: Api) {
  return <K extends Callable<Api>>(name: K, args: Arguments<Api[K]>, expected: ExpectedRequest): ContractRow<Api> => [name, args, expected];
}

/** Calls one of `api`'s functions by name. */
export function callOf<Api>(api: Api) {
  return (name: Callable<Api>, args: unknown[]): Promise<unknown> => (api[name] as (...values: unknown[]) => Promise<unknown>)(...args);
}

export interface ContractOptions {
  /** Functions the file checks apart from the table, or that send nothing. */
  elsewhere?: readonly string[];
  /** The seed refuses some rows' requests; a refusal still shows the request that was sent. */
  refusals?: boolean;
}

/** The table's two checks: it names every function of the area, and each row sends the request of the contract. */
export function checkContract<Api extends object>(api: Api, rows: ContractRow<Api>[], session: StandInSession, options: ContractOptions = {}): void {
  const { elsewhere = [], refusals = false } = options;
  const call = callOf(api);
  it('covers every function of the area', () => {
    const tested = new Set<string>(rows.map(([name]) => String(name)));
    const exported = Object.entries(api)
      .filter(([name, value]) => typeof value === 'function' && !elsewhere.includes(name))
      .map(([name]) => name);
    expect(exported.sort()).toEqual([...tested].sort());
  });

  it.each(rows)('%s (row %#) sends the request of the contract', async (name, args, expected) => {
    const sent = call(name, args);
    await (refusals ? sent.catch(() => undefined) : sent);
    const requests = await session.standIn.requests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ search: '', ...expected });
  });
}
