// Builds the web app twice in a row for two addresses and checks that each bundle carries its own one:
// the bundler's cache, shared between builds and checkouts, must not hand the first address to the second.
// Slow (two exports), so CI runs it on its own rather than inside `npm test`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../demo-server/webBuild';

const ADDRESSES = ['https://first-school.example/', 'https://second-school.example/portal/'];

function bundleText(outputDir: string): string {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

function main(): void {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'ornavel-web-address-'));
  const failures: string[] = [];
  try {
    ADDRESSES.forEach((address, index) => {
      const outputDir = path.join(workDir, String(index));
      if (!buildWeb(address, outputDir)) {
        failures.push(`the build for ${address} failed`);
        return;
      }
      const text = bundleText(outputDir);
      if (!text.includes(address)) failures.push(`the build for ${address} does not carry it`);
      for (const other of ADDRESSES.filter((a) => a !== address)) {
        if (text.includes(other)) failures.push(`the build for ${address} carries ${other}`);
      }
    });
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`Web build address check failed:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Web build address check passed: each of ${ADDRESSES.join(', ')} is in its own bundle.`);
}

main();
