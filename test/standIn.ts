// One stand-in school server per test file, with the app's addresses pointed at it. A test that calls
// an endpoint the stand-in does not know fails, so no screen depends on an endpoint nobody built.
import { startStandIn, type StandIn } from '../demo-server/server';
import { setRootUrl } from '../src/config';

export function useStandIn(): { get current(): StandIn } {
  let standIn: StandIn | undefined;

  beforeAll(async () => {
    standIn = await startStandIn();
    setRootUrl(standIn.url);
  });

  beforeEach(() => {
    standIn?.reset();
  });

  afterEach(() => {
    const unknown = standIn?.unknownRequests.map((r) => `${r.method} ${r.path}`) ?? [];
    if (unknown.length > 0) {
      throw new Error(`Requests to endpoints the stand-in server does not know: ${unknown.join(', ')}`);
    }
  });

  afterAll(async () => {
    await standIn?.close();
  });

  return {
    get current(): StandIn {
      if (!standIn) throw new Error('The stand-in server is not running: use it inside a test.');
      return standIn;
    },
  };
}
