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
  const sameRoot = built && readFileSync(rootUrlFile, 'utf8').trim() === rootUrl;
  if (!force && sameRoot) return;
  console.log(`Building the web app for ${rootUrl} …`);
  // The bundler's cache is shared between checkouts and keeps the app's settings from an earlier build:
  // a build for another (or an unknown) address starts from an empty cache.
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    ...(sameRoot ? [] : ['--clear']),
  ];
  const result = spawnSync('npx', args, {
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
