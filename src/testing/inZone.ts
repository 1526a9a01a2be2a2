import { execFileSync } from 'node:child_process';

/**
 * Runs `script` in a fresh Node whose zone is `zone` and gives back what it wrote to stdout as JSON.
 * Date code reads the zone once per process, so each zone needs a process of its own.
 */
export function readInZone<T>(zone: string, script: string): T {
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}
