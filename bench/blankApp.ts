// The yardstick: a blank Expo app (one Text, the splash's school name) built from this project's own
// installed packages, in a temporary folder whose node_modules points at the project's.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const SPLASH_TEXT = 'ORNAVEL SR. SEC. SCHOOL';

/**
 * Resolved from this module's folder, so the bench can be started from any working directory.
 */
export const repo = path.resolve(__dirname, '..');
const expoBin = path.join(repo, 'node_modules', '.bin', 'expo');

/** `expo export` of one platform; rejects with the tail of its output when it fails. */
export function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(expoBin, ['export', '--platform', platform, '--output-dir', outputDir], {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    let output = '';
    // Both streams share one buffer cut to its last 4,000 characters: with 3,900 held, a chunk of
    // 300 drops the oldest 200. A long export thus can't grow it, and the end, where a failure
    // usually shows, is kept.
    child.stdout.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4_000)));
    child.stderr.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4_000)));
    child.on('error', reject);
    // The close event comes after both streams have ended, so the message holds the final output.
    // A process killed by a signal has a null code and is rejected too.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export --platform ${platform} failed:\n${output}`)),
    );
  });
}

/**
 * The two folders exist until remove is called; whoever receives this value has to call it once
 * done with the builds.
 */
export type BlankApp = { webDir: string; androidDir: string; remove: () => void };

export async function buildBlankApp(): Promise<BlankApp> {
  const dir = mkdtempSync(path.join(tmpdir(), 'ornavel-blank-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      `const App = () => <Text>${SPLASH_TEXT}</Text>;`,
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // The link must exist before the exports start, since the blank app's imports of expo and
  // react-native resolve through it.
  symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const webDir = path.join(dir, 'web');
  const androidDir = path.join(dir, 'android');
  // Deletes the link itself, not the project's node_modules behind it.
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    await Promise.all([expoExport(dir, 'web', webDir), expoExport(dir, 'android', androidDir)]);
  } catch (error) {
    // On failure the caller gets no remove function, so the folder is deleted here before the
    // error is passed on.
    remove();
    throw error;
  }
  return { webDir, androidDir, remove };
}
