// The web build bakes the server's root address in; a build for another address is made anew.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
export const distDir = path.join(repo, 'dist');
const rootUrlFile = path.join(distDir, '.root-url');

/** The build bakes the root address in, so a build for another address is rebuilt. */
export function ensureWebBuild(rootUrl: string, { force = false }: { force?: boolean } = {}): void {
  const built = existsSync(path.join(distDir, 'index.html')) && existsSync(rootUrlFile);
  if (!force && built && readFileSync(rootUrlFile, 'utf8').trim() === rootUrl) return;
  console.log(`Building the web app for ${rootUrl} …`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', SCHOOL_ROOT_URL: rootUrl },
  });
  if (result.status !== 0) {
    console.error('The web build failed; see the output above.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(rootUrlFile, `${rootUrl}\n`);
}
