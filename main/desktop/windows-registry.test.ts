import { describe, expect, it, vi } from 'vitest';
import { queryRegistryValue, regExePath, REG_QUERY_TIMEOUT_MS, type ExecFileRunner } from './windows-registry.ts';

const RUN_KEY = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run';

describe('regExePath', () => {
  it.each([
    [{ SystemRoot: 'D:\\WINNT' }, 'D:\\WINNT\\System32\\reg.exe'],
    [{ SYSTEMROOT: 'C:\\Windows' }, 'C:\\Windows\\System32\\reg.exe'],
    [{}, 'C:\\Windows\\System32\\reg.exe'],
    [{ SystemRoot: 'tools' }, 'C:\\Windows\\System32\\reg.exe'],
  ])('%j gives %s', (env, path) => {
    expect(regExePath(env)).toBe(path);
  });
});

describe('queryRegistryValue', () => {
  it('runs the absolute reg.exe with its arguments as a list, hidden, without a shell, with a time-out', async () => {
    const end = vi.fn();
    const run = vi.fn<ExecFileRunner>((_file, _args, _options, callback) => {
      callback(null, 'output');
      return { stdin: { end } };
    });
    await expect(queryRegistryValue(RUN_KEY, 'com.marlowick.app" & calc', { SystemRoot: 'C:\\Windows' }, run)).resolves.toBe('output');
    expect(run).toHaveBeenCalledWith(
      'C:\\Windows\\System32\\reg.exe',
      ['query', RUN_KEY, '/v', 'com.marlowick.app" & calc'],
      { encoding: 'utf8', windowsHide: true, timeout: REG_QUERY_TIMEOUT_MS, shell: false },
      expect.any(Function),
    );
    expect(end).toHaveBeenCalled();
  });

  it.each([
    ['exits with 1 for a missing value', () => Object.assign(new Error('Command failed'), { code: 1 })],
    ['times out', () => Object.assign(new Error('killed'), { killed: true, signal: 'SIGTERM' })],
    ['cannot be found', () => Object.assign(new Error('spawn ENOENT'), { code: 'ENOENT' })],
  ])('gives null when reg %s', async (_case, failure) => {
    const run: ExecFileRunner = (_file, _args, _options, callback) => {
      callback(failure(), '');
      return {};
    };
    await expect(queryRegistryValue(RUN_KEY, 'x', {}, run)).resolves.toBeNull();
  });

  it('gives null when the command cannot even start', async () => {
    const run: ExecFileRunner = () => {
      throw new Error('EACCES');
    };
    await expect(queryRegistryValue(RUN_KEY, 'x', {}, run)).resolves.toBeNull();
  });
});
