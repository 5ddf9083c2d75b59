// A Jest worker that dies fails the run, even when every test passed: two fixture files run in their
// own Jest, one of which throws once its tests have ended (as a reply landing after a file would).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import config from '../jest.config';

const root = path.resolve(__dirname, '..');

it('a worker that dies after its tests fails the run, with what it threw', () => {
  // A fresh cache: with no timings Jest runs the two files in workers rather than in its own process.
  const cache = mkdtempSync(path.join(tmpdir(), 'ornavel-crash-run-'));
  try {
    const runConfig = {
      rootDir: root,
      testRunner: config.testRunner,
      globalSetup: config.globalSetup,
      globalTeardown: config.globalTeardown,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/fixtures/*.fixture.js'],
      transform: {},
    };
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--config',
        JSON.stringify(runConfig),
        '--maxWorkers=2',
        '--cacheDirectory',
        cache,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(run.stderr).toMatch(/Tests: +2 passed, 2 total/);
    expect(run.stderr).toMatch(/1 Jest worker\(s\) crashed/);
    expect(run.stderr).toMatch(/diesAfterItsTests\.fixture\.js:\nError: a failure after the last test/);
    expect(run.status).toBe(1);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}, 60_000);
