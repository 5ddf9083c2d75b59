// The journeys' one setting: the port of the stand-in that serves the web build, which is built for the
// stand-in's address on that port.
const DEFAULT_PORT = 8787;

export const E2E_PORT = Number(process.env.E2E_PORT ?? DEFAULT_PORT);
if (!Number.isInteger(E2E_PORT) || E2E_PORT < 1 || E2E_PORT > 65_535) {
  throw new Error(`E2E_PORT must be a port number, not "${process.env.E2E_PORT}".`);
}

export const E2E_BASE = `http://127.0.0.1:${E2E_PORT}/`;
