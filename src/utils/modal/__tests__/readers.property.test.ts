import * as fc from 'fast-check';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { ReadError } from '../read';
import { readers } from './readerRegistry';
import { moreReaders } from './readerRegistry2';

const MODAL_DIR = join(__dirname, '..');
const modules = readdirSync(MODAL_DIR)
  .filter((f) => f.endsWith('.ts') && f !== 'read.ts')
  .map((f) => f.slice(0, -3));
const sourceOf = (module: string) => readFileSync(join(MODAL_DIR, `${module}.ts`), 'utf8');
const allReaders = [...readers, ...moreReaders];

/** Each record class of the folder, with the module that exports it. */
const moduleOfClass = new Map(
  modules.flatMap((module) =>
    Object.entries(jest.requireActual<Record<string, unknown>>(join(MODAL_DIR, module)))
      .filter(([, v]) => typeof v === 'function' && 'fromJson' in v)
      .map(([name]) => [name, module] as const),
  ),
);

// Random keys would almost never be ones a reader looks up, so each reader gets objects built from the
// keys its module and the record modules it imports name (quoted lower-case identifiers, `o.key`,
// snake_case members).
function keysOf(module: string, seen = new Set<string>()): Set<string> {
  const keys = new Set(['__proto__', 'constructor', 'unknown_key']);
  if (seen.has(module)) return keys;
  seen.add(module);
  const source = sourceOf(module);
  const named = /'([a-z][A-Za-z0-9_]*)'|\bo\.([A-Za-z_]\w*)|\b[a-z]\w*\.([a-z][a-z0-9]*_\w+)/g;
  for (const m of source.matchAll(named)) keys.add(m[1] ?? m[2] ?? m[3]);
  for (const m of source.matchAll(/from '\.\/(\w+)'/g)) {
    if (m[1] !== 'read') keysOf(m[1], seen).forEach((k) => keys.add(k));
  }
  return keys;
}

// Values that sit on the edges of the reading rules.
const edgeText = fc.constantFrom(
  '',
  ' ',
  '0',
  '12',
  ' -7 ',
  '12.0',
  '1e3',
  'NaN',
  'Infinity',
  '0x1A',
  'true',
  'P',
);
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 6 }),
  edgeText,
);
function jsonWithKeys(keys: string[]) {
  const { value, object } = fc.letrec<{ value: unknown; object: Record<string, unknown>; list: unknown[] }>(
    (tie) => ({
      value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('object')),
      object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
      list: fc.array(fc.oneof(tie('object'), tie('value')), { maxLength: 3 }),
    }),
  );
  // What a reader is handed: mostly an object or a list of objects, sometimes anything at all.
  return fc.oneof(object, fc.array(object, { maxLength: 3 }), value);
}

describe('readers over arbitrary JSON', () => {
  it.each(allReaders)('%s gives a record or throws ReadError', (name, read) => {
    const module = moduleOfClass.get(name.split(/[. ]/)[0]);
    if (!module) throw new Error(`no module exports ${name}`);
    fc.assert(
      fc.property(jsonWithKeys([...keysOf(module)]), (value) => {
        try {
          read(JSON.parse(JSON.stringify(value)));
        } catch (e) {
          if (!(e instanceof ReadError)) throw e;
        }
      }),
      { numRuns: 200 },
    );
  });

  it('covers every record class of the folder', () => {
    const registered = new Set(allReaders.map(([name]) => name));
    expect([...moduleOfClass.keys()].filter((name) => !registered.has(name))).toEqual([]);
  });
});
