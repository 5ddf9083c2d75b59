import * as fc from 'fast-check';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { ReadError } from '../read';
import { readers } from './readerRegistry';

const MODAL_DIR = join(__dirname, '..');
const modules = readdirSync(MODAL_DIR)
  .filter((f) => f.endsWith('.ts') && f !== 'read.ts')
  .map((f) => f.slice(0, -3));
const sourceOf = (module: string) => readFileSync(join(MODAL_DIR, `${module}.ts`), 'utf8');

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

function keysOfReader(name: string): string[] {
  const module = moduleOfClass.get(name.split(/[. ]/)[0]);
  if (!module) throw new Error(`no module exports ${name}`);
  return [...keysOf(module)];
}

type Reader = (json: unknown) => unknown;

/** Runs the reader; anything it throws besides ReadError is returned. */
function misread(read: Reader, value: unknown): unknown {
  try {
    read(value);
    return null;
  } catch (e) {
    return e instanceof ReadError ? null : e;
  }
}

// The values that break careless readings: lists and objects where a scalar is expected and the
// reverse, texts that are no number or too big for one, and numbers of the wrong kind.
const ADVERSARIAL: unknown[] = [
  [null],
  [1],
  [],
  [{}],
  {},
  'x',
  '',
  ' ',
  'NaN',
  'Infinity',
  '1e400',
  '123456789012345678901234567890',
  123456789012345678901234567890,
  1.5,
  0,
  true,
  null,
];

const rejects = (read: Reader, value: unknown) => {
  try {
    read(value);
    return false;
  } catch (e) {
    return e instanceof ReadError;
  }
};

/**
 * The keys under which a reader expects an object or a list (a plain text or number there fails it),
 * each with the shapes it takes there: a key that takes no object gets only lists, and the reverse.
 */
function containers(read: Reader, keys: string[]): { key: string; shapes: ((inner: object) => unknown)[] }[] {
  return keys
    .filter((key) => rejects(read, { [key]: 'x' }) || rejects(read, { [key]: 1 }))
    .map((key) => {
      const shapes: ((inner: object) => unknown)[] = [];
      if (!rejects(read, { [key]: {} })) shapes.push((inner) => inner);
      if (!rejects(read, { [key]: [] })) shapes.push((inner) => [inner]);
      return { key, shapes: shapes.length > 0 ? shapes : [(inner) => inner, (inner) => [inner]] };
    });
}

describe('readers over adversarial values, key by key', () => {
  // Every key alone, in a list of one, and inside each key that holds an object or a list: a reader
  // that trips over one value of one key is caught on every run, not by chance.
  it.each(readers)('%s gives a record or throws ReadError', (name, read) => {
    const keys = keysOfReader(name);
    // A reader that refuses every object (a list's) meets nested objects through its element's reader.
    const outers = rejects(read, {}) ? [] : containers(read, keys);
    const failures: string[] = [];
    const check = (value: unknown, label: () => string) => {
      const error = misread(read, value);
      if (error) failures.push(`${label()}: ${String(error)}`);
    };
    for (const bad of ADVERSARIAL) {
      for (const key of keys) {
        const one = { [key]: bad };
        check(one, () => JSON.stringify(one));
        check([one], () => JSON.stringify([one]));
        for (const { key: outer, shapes } of outers) {
          for (const shape of shapes) {
            const nested = { [outer]: shape(one) };
            check(nested, () => JSON.stringify(nested));
          }
        }
      }
    }
    expect(failures.slice(0, 20)).toEqual([]);
  });
});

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
  '123456789012345678901234567890',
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
  it.each(readers)('%s gives a record or throws ReadError', (name, read) => {
    fc.assert(
      fc.property(jsonWithKeys(keysOfReader(name)), (value) => {
        // What a reply decodes to: JSON, with its numbers and no undefined.
        const error = misread(read, JSON.parse(JSON.stringify(value)));
        if (error) throw error;
      }),
      { numRuns: 200 },
    );
  });
});

describe('the registry', () => {
  it('covers every record class of the folder', () => {
    const registered = new Set(readers.map(([name]) => name));
    expect([...moduleOfClass.keys()].filter((name) => !registered.has(name))).toEqual([]);
  });

  it('names each reader once', () => {
    const names = readers.map(([name]) => name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it.each(readers)('%s rejects a text in place of its object or array', (_name, read) => {
    expect(() => read('{}')).toThrow(ReadError);
  });
});
