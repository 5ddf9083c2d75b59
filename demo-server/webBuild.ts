// The web build bakes the server's root address in; a build for another address is made anew. Metro's
// cache key carries the app's settings (metro.config.js), so no build needs to clear the shared cache.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
export const distDir = path.join(repo, 'dist');
const ROOT_URL_FILE = '.root-url';

/** The address as the app config keeps it: trimmed, ending in "/". */
const normalised = (rootUrl: string): string => {
  const trimmed = rootUrl.trim();
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
};

/** The address the build in `outputDir` was made for, or null when there is none. */
export function builtRootUrl(outputDir: string = distDir): string | null {
  const file = path.join(outputDir, ROOT_URL_FILE);
  if (!existsSync(path.join(outputDir, 'index.html')) || !existsSync(file)) return null;
  return readFileSync(file, 'utf8').trim();
}

/** Builds the web app for `rootUrl` into `outputDir` and records the address; false when the build fails. */
export function buildWeb(rootUrl: string, outputDir: string = distDir): boolean {
  const address = normalised(rootUrl);
  // A build that fails half way must not pass for one made for the old address.
  rmSync(path.join(outputDir, ROOT_URL_FILE), { force: true });
  console.log(`Building the web app for ${address} …`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', SCHOOL_ROOT_URL: address },
  });
  if (result.status !== 0) return false;
  writeFileSync(path.join(outputDir, ROOT_URL_FILE), `${address}\n`);
  return true;
}

/** The build in dist/ for `rootUrl`: kept when it was made for that address (unless forced), else made anew. */
export function ensureWebBuild(rootUrl: string, { force = false }: { force?: boolean } = {}): void {
  if (!force && builtRootUrl() === normalised(rootUrl)) return;
  if (!buildWeb(rootUrl)) {
    console.error('The web build failed; see the output above.');
    process.exit(1);
  }
}
