// Builds the web app for the stand-in's address when needed and serves both for the whole run.
import { startStandIn } from '../demo-server/server';
import { distDir, ensureWebBuild } from '../demo-server/webBuild';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8787);

export default async function globalSetup(): Promise<() => Promise<void>> {
  const rootUrl = `http://127.0.0.1:${E2E_PORT}/`;
  // The journeys test the code as it is now: build anew unless told the build is fresh.
  ensureWebBuild(rootUrl, { force: process.env.E2E_SKIP_BUILD !== '1' });
  const standIn = await startStandIn({ port: E2E_PORT, distDir });
  return () => standIn.close();
}
