// Builds the web app for the stand-in's address when needed and serves both for the whole run.
import { startStandIn } from '../demo-server/server';
import { distDir, ensureWebBuild } from '../demo-server/webBuild';
import { E2E_BASE, E2E_PORT } from './port';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The journeys test the code as it is now: build anew unless told the build is fresh.
  ensureWebBuild(E2E_BASE, { force: process.env.E2E_SKIP_BUILD !== '1' });
  const standIn = await startStandIn({ port: E2E_PORT, distDir });
  return () => standIn.close();
}
