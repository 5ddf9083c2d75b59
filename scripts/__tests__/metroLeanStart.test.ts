// The web export's shared chunk, left out of the start: the start's page loads none of it, and the
// chunk loader fetches it (once) before the first lazy chunk.
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('../metroLeanStart') as {
  deferSharedChunk: (
    artifacts: Artifact[],
    graph: Graph,
    baseUrl: string,
    moduleId: (path: string) => number,
  ) => Artifact[];
};

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; modulePaths: string[] };
};
type Graph = { dependencies: Map<string, { dependencies: Map<string, unknown> }> };

const DIR = '_expo/static/js/web';
/**
 * Each source ends with a source map line because the loader code has to be inserted before it.
 */
const js = (
  name: string,
  isAsync: boolean,
  requires: string[] = [],
  modulePaths: string[] = [],
): Artifact => ({
  filename: `${DIR}/${name}.js`,
  type: 'js',
  source: `/* ${name} */\n//# sourceMappingURL=/${DIR}/${name}.js.map`,
  metadata: { isAsync, requires, modulePaths },
});

/**
 * Makes a fresh set of chunks for each test, since `deferSharedChunk` changes the artifacts in
 * place. Each pair in `imports` becomes an `import()` edge from the first path to the second; with
 * no pairs the graph is empty and no address has to be filled in.
 */
function build(imports: [string, string][] = []) {
  const runtime = js('__expo-metro-runtime-1', false);
  const shared = js('__common-2', false, [runtime.filename], ['/app/src/platform/device.ts']);
  const entry = js(
    'index-3',
    false,
    [shared.filename, runtime.filename],
    ['/app/index.ts', '/app/src/main.tsx'],
  );
  // main.tsx (module 7) imports device.ts (module 9) with import(), and uses module 3.
  entry.source = `${entry.source}\n__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},7,[9,3]);`;
  const lazy = js('Login-4', true, [runtime.filename], ['/app/src/screens/Login.tsx']);
  const graph: Graph = { dependencies: new Map() };
  for (const [origin, target] of imports) {
    // Only a dependency with an `asyncType` whose path is among the shared chunk's `modulePaths`
    // counts as an import into that chunk.
    graph.dependencies.set(origin, {
      dependencies: new Map([['0', { absolutePath: target, data: { data: { asyncType: 'async' } } }]]),
    });
  }
  return { artifacts: [entry, lazy, shared, runtime], graph, runtime, shared, entry };
}

const IDS: Record<string, number> = { '/app/src/main.tsx': 7, '/app/src/platform/device.ts': 9 };
const moduleId = (path: string) => IDS[path];

/** Runs the runtime chunk's added loader over a recording chunk loader. */
function loaderOver(runtimeSource: string, fail: Set<string> = new Set()) {
  const loaded: string[] = [];
  // The order matters: the runtime source first defines an accessor for `__loadBundleAsync` on
  // this global object, so the assignment below goes through its setter. The recording function
  // becomes the inner loader, and reading the property back gives the wrapper around it.
  const sandbox: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
  vm.runInNewContext(runtimeSource, sandbox);
  sandbox.__loadBundleAsync = (path: string) => {
    loaded.push(path);
    // `delete` returns true only the first time, so a listed path fails once and then loads.
    return fail.delete(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
  };
  return { load: sandbox.__loadBundleAsync as (path: string) => Promise<void>, loaded };
}

it('keeps the shared chunk out of the start page and loads it once, before the first lazy chunk', async () => {
  const { artifacts, graph, runtime, shared, entry } = build();
  deferSharedChunk(artifacts, graph, '/', moduleId);
  expect(shared.metadata.isAsync).toBe(true);
  expect(entry.metadata.requires).toEqual([runtime.filename]);
  // The source map comment has to stay last in the runtime chunk, after the inserted loader.
  expect(
    runtime.source.trimEnd().endsWith(`//# sourceMappingURL=/${DIR}/__expo-metro-runtime-1.js.map`),
  ).toBe(true);

  const { load, loaded } = loaderOver(runtime.source);
  await load('/a.js');
  await load('/b.js');
  expect(loaded).toEqual([`/${DIR}/__common-2.js`, '/a.js', '/b.js']);
});

it('tries the shared chunk again after it failed to load', async () => {
  const { artifacts, graph, runtime } = build();
  // The trailing slash of the base address is dropped before joining, so the address has a single
  // slash after `/app`.
  deferSharedChunk(artifacts, graph, '/app/', moduleId);
  const shared = `/app/${DIR}/__common-2.js`;
  const { load, loaded } = loaderOver(runtime.source, new Set([shared]));
  await expect(load('/a.js')).rejects.toThrow('offline');
  await load('/a.js');
  // `/a.js` appears once: its first request stopped at the failed shared chunk, and the failure
  // cleared the remembered promise, so the second request fetched the shared chunk anew.
  expect(loaded).toEqual([shared, shared, '/a.js']);
});

it("gives an import() of a shared module the shared chunk's address, which loads only that chunk", async () => {
  const { artifacts, graph, runtime, shared, entry } = build([
    ['/app/src/main.tsx', '/app/src/platform/device.ts'],
  ]);
  deferSharedChunk(artifacts, graph, '/', moduleId);
  expect(shared.metadata.isAsync).toBe(true);
  const url = `/${DIR}/__common-2.js`;
  // The dependency array `[9,3]` becomes an object with the same indexes, so `d[0]` is still 9 and
  // `d[1]` still 3, while `paths` now gives module 9 the shared chunk's address.
  expect(entry.source).toContain(`},7,${JSON.stringify({ 0: 9, 1: 3, paths: { 9: url } })});`);

  const { load, loaded } = loaderOver(runtime.source);
  // Asking for the shared chunk itself must not load it twice: the wrapper answers with the same
  // remembered promise that later chunks wait for.
  await load(url);
  await load('/a.js');
  expect(loaded).toEqual([url, '/a.js']);
});

it('keeps the shared chunk in the start, and says why, when such an import cannot be given the address', () => {
  const write = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
  // No artifact lists `other.tsx` among its modules, so there is no definition to write the
  // address into. One such import is enough to leave the shared chunk's metadata, the `requires`
  // lists and the runtime untouched.
  const { artifacts, graph, shared, entry } = build([['/app/src/other.tsx', '/app/src/platform/device.ts']]);
  deferSharedChunk(artifacts, graph, '/', moduleId);
  expect(shared.metadata.isAsync).toBe(false);
  expect(entry.metadata.requires).toContain(shared.filename);
  expect(String(write.mock.calls[0][0])).toContain('/app/src/other.tsx imports /app/src/platform/device.ts');
  write.mockRestore();
});
