// Reads one registry value with the system's own `reg` tool. It runs by its absolute path with its
// arguments as a list, without a shell, so neither a planted reg.exe nor a value name can change
// what runs; a hung query ends after a few seconds instead of holding up the start.
import { execFile } from 'node:child_process';
import { win32 } from 'node:path';

export const REG_QUERY_TIMEOUT_MS = 5000;

const DEFAULT_SYSTEM_ROOT = 'C:\\Windows';

type Environment = Readonly<Record<string, string | undefined>>;

/** %SystemRoot%\System32\reg.exe; a missing or relative SystemRoot falls back to the default Windows folder. */
export function regExePath(env: Environment): string {
  const root = env.SystemRoot ?? env.SYSTEMROOT;
  const systemRoot = root && win32.isAbsolute(root) ? root : DEFAULT_SYSTEM_ROOT;
  return win32.join(systemRoot, 'System32', 'reg.exe');
}

export type ExecFileRunner = (
  file: string,
  args: readonly string[],
  options: { encoding: 'utf8'; windowsHide: boolean; timeout: number; shell: false },
  callback: (error: Error | null, stdout: string) => void,
) => { stdin?: { end(): void } | null };

/**
 * Runs `reg query <key> /v <name>` and gives its standard output; null when reg fails, exits
 * non-zero (1: no such value) or times out. Error output is discarded.
 */
export function queryRegistryValue(
  key: string,
  name: string,
  env: Environment = process.env,
  run: ExecFileRunner = execFile as unknown as ExecFileRunner,
): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      const child = run(
        regExePath(env),
        ['query', key, '/v', name],
        { encoding: 'utf8', windowsHide: true, timeout: REG_QUERY_TIMEOUT_MS, shell: false },
        (error, stdout) => resolve(error ? null : stdout),
      );
      child.stdin?.end();
    } catch {
      resolve(null);
    }
  });
}
