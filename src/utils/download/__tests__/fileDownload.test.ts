// The download engine against the stand-in: progress thinning, unknown totals, failures leaving no
// file, the token kept to the school's origin, and names that must stay inside the folder.
import type { AxiosInstance } from 'axios';

import { useStandIn } from '../../../../test/standIn';
import {
  downloadToFolder,
  type DownloadFolder,
  type DownloadNotice,
  isServerOrigin,
  pathInFolder,
  progressThinner,
  safeFileName,
} from '../fileDownload';

const server = useStandIn();
const ATTACHMENT = 'public/uploads/homework/quadratic-equations.pdf';

/** The folder as a map from name to bytes, with every operation logged. */
export function memoryFolder(path = '/app/Download/') {
  const files = new Map<string, Uint8Array>();
  const log: string[] = [];
  // The path ends in "/" because `pathInFolder` joins folder and name by plain concatenation.
  const folder: DownloadFolder = {
    path,
    write: async (name, bytes) => {
      log.push(`write ${name}`);
      files.set(name, bytes);
    },
    rename: async (from, to) => {
      log.push(`rename ${from} ${to}`);
      // The bytes are copied before the old key goes, so a rename onto an existing name replaces
      // it, as `DownloadFolder` requires.
      files.set(to, files.get(from)!);
      files.delete(from);
    },
    remove: async (name) => {
      log.push(`remove ${name}`);
      files.delete(name);
    },
  };
  return { folder, files, log };
}

/** A client that reports the given progress and then answers with `bytes`, or fails. */
function fakeClient(reports: [number, number | undefined][], fail = false) {
  const seen: Record<string, string>[] = [];
  const client = {
    get: jest.fn(
      async (_url: string, config: { headers: Record<string, string>; onDownloadProgress: Function }) => {
        seen.push(config.headers);
        // Reports are delivered before the answer or the error, so progress notices come ahead of
        // the completion or failure notice.
        for (const [loaded, total] of reports) config.onDownloadProgress({ loaded, total });
        if (fail) throw new Error('timeout of 60000ms exceeded');
        // The bare buffer matches `responseType: 'arraybuffer'`; the engine wraps it in a
        // `Uint8Array` before writing.
        return { status: 200, data: new Uint8Array([1, 2, 3]).buffer };
      },
    ),
  } as unknown as AxiosInstance;
  return { client, seen };
}

/**
 * The promise is returned without awaiting it. `extra` is spread last, so a test can replace a
 * default such as the token, or add a client.
 */
const run = (address: string, extra: Partial<Parameters<typeof downloadToFolder>[1]> = {}) => {
  const notices: DownloadNotice[] = [];
  const store = memoryFolder();
  const result = downloadToFolder(address, {
    folder: store.folder,
    notify: (n) => notices.push(n),
    token: 'tok',
    // A fixed clock makes the fallback name predictable: `homework_1234`.
    now: () => 1234,
    ...extra,
  });
  return { result, notices, ...store };
};

describe('a download from the stand-in', () => {
  it('saves the file under its own name through a temporary one, with the token, and completes', async () => {
    const { result, notices, files, log } = run(server.current.url + ATTACHMENT);
    expect(await result).toEqual({ ok: true, fileName: 'quadratic-equations.pdf' });
    // The exact list also shows that no `remove` follows a successful rename, because `written` is
    // back to false by then.
    expect(log).toEqual([
      'write quadratic-equations.pdf.part',
      'rename quadratic-equations.pdf.part quadratic-equations.pdf',
    ]);
    expect(Buffer.from(files.get('quadratic-equations.pdf')!).toString('latin1').startsWith('%PDF-')).toBe(
      true,
    );
    expect(server.current.requests.find((r) => r.path === ATTACHMENT)?.hadAuth).toBe(true);
    expect(notices.at(-1)).toMatchObject({ kind: 'complete', fileName: 'quadratic-equations.pdf' });
  });

  // The engine does not look at `response.status`, so these cases hold only while the client
  // rejects on an error status. Otherwise the error body would be saved as the file.
  it.each([
    ['404', { status: 404, body: 'File not found' }],
    ['500', { status: 500, body: '{}' }],
  ])('a %s leaves no file and posts the failure under a new id', async (_case, reply) => {
    server.current.override(ATTACHMENT, reply);
    const { result, notices, files } = run(server.current.url + ATTACHMENT);
    expect(await result).toEqual({ ok: false });
    expect([...files.keys()]).toEqual([]);
    expect(notices.map((n) => n.kind)).not.toContain('complete');
    expect(notices.at(-1)?.kind).toBe('failed');
  });
});

describe('with a stand-in client', () => {
  it('shows progress at 7, 12 and 100 of 3, 7, 9, 12, 100; ids increase', async () => {
    const { client } = fakeClient([3, 7, 9, 12, 100].map((p) => [p, 100]));
    const { result, notices } = run(`${server.current.url}a.pdf`, { client });
    await result;
    const progress = notices.filter((n) => n.kind === 'progress');
    // From 0, 3 is too small a step, 7 is shown, 9 is just 2 further, 12 is exactly 5 further, and
    // 100 is shown. The `kind` check narrows the union so that `percent` can be read.
    expect(progress.map((n) => n.kind === 'progress' && n.percent)).toEqual([7, 12, 100]);
    expect(new Set(notices.map((n) => n.id)).size).toBe(1);
    const second = run(`${server.current.url}b.pdf`, { client });
    await second.result;
    // The counter lives in the module and runs on between tests, so ids are compared with each
    // other and not with fixed numbers.
    expect(second.notices[0].id).toBeGreaterThan(notices[0].id);
  });

  it('an unknown total shows only the completion', async () => {
    // Both forms of unknown total are covered. Without the guard in `progressThinner`, 20 of 0
    // would give Infinity and pass the 5-point test.
    const { client } = fakeClient([
      [10, undefined],
      [20, 0],
    ]);
    const { result, notices } = run(`${server.current.url}a.pdf`, { client });
    await result;
    expect(notices.map((n) => n.kind)).toEqual(['complete']);
  });

  it('a failure after progress leaves no file; the progress shown stays, the failure has its own id', async () => {
    const { client } = fakeClient([[50, 100]], true);
    const { result, notices, files } = run(`${server.current.url}a.pdf`, { client });
    expect(await result).toEqual({ ok: false });
    expect(files.size).toBe(0);
    expect(notices.map((n) => n.kind)).toEqual(['progress', 'failed']);
    // The failure takes a fresh id from the counter, so it does not reuse that of the 50 percent
    // notice.
    expect(notices[1].id).not.toBe(notices[0].id);
  });

  it('a file that cannot be written is removed', async () => {
    const { client } = fakeClient([]);
    const store = memoryFolder();
    // The write succeeds first, so `a.pdf.part` is in the map when the rename throws. `written` is
    // still true at that point, which makes the engine remove the temporary file.
    store.folder.rename = async () => {
      throw new Error('disk full');
    };
    const result = await downloadToFolder(`${server.current.url}a.pdf`, {
      folder: store.folder,
      notify: () => {},
      token: null,
      client,
    });
    expect(result).toEqual({ ok: false });
    expect(store.files.size).toBe(0);
  });

  // Addresses are functions so that `server.current` is read when the test runs, not when the
  // table is built. The look-alike begins with the server's own address text, so a prefix
  // comparison could accept it where comparing origins does not.
  it.each([
    ['the school server', () => `${server.current.url}public/a.pdf`, true],
    ['another host', () => 'https://cdn.example/a.pdf', false],
    ['a look-alike host', () => `${server.current.url.replace(/\/$/, '')}.evil.example/a.pdf`, false],
  ])('the token goes to %s: %p', async (_case, address, sent) => {
    const { client, seen } = fakeClient([]);
    await run(address(), { client }).result;
    // `tok` lacks the prefix, so the engine adds `Bearer `; for other hosts the header is left out
    // altogether.
    expect(seen[0].Authorization).toBe(sent ? 'Bearer tok' : undefined);
    expect(seen[0].Accept).toBe('*/*');
  });
});

it('20 MB in 64 KB reports posts at most 21 progress notifications', () => {
  const total = 20 * 1024 * 1024;
  const thin = progressThinner();
  let shown = 0;
  // The loop makes 320 reports of about 0.31 points. Notices fall at 5, 10 and so on up to 100,
  // which is 20, so the limit leaves one spare.
  for (let loaded = 65_536; loaded <= total; loaded += 65_536) if (thin(loaded, total) !== null) shown++;
  expect(shown).toBeLessThanOrEqual(21);
});

describe('names', () => {
  // Decoding comes before the split on slashes, so `..%2F..%2Fx` becomes `../../x` and then `x`.
  // In `bad%zz.pdf` decoding throws, the raw text is kept and its "%" is stripped. Names left
  // empty or made of dots alone fall back to the clock.
  it.each([
    ['https://s/x/report.pdf', 'report.pdf'],
    ['https://s/x/My%20Report%20(1).pdf', 'My Report 1.pdf'],
    ['https://s/x/..%2F..%2Fx', 'x'],
    ['https://s/x/a%2Fb', 'b'],
    ['https://s/x/..%5C..%5Cwin.ini', 'win.ini'],
    ['https://s/x/..', 'homework_1234'],
    ['https://s/x/.', 'homework_1234'],
    ['https://s/x/', 'homework_1234'],
    ['https://s/x/%E0%A4%97%E0%A5%83%E0%A4%B9.pdf', 'गृह.pdf'],
    ['https://s/x/bad%zz.pdf', 'badzz.pdf'],
    ['https://s/x/a.pdf?token=1', 'a.pdf'],
  ])('%s is saved as %p', (address, name) => {
    expect(safeFileName(address, () => 1234)).toBe(name);
  });

  // `a/b` would lie inside the folder but is refused too, since a name may not contain a
  // separator.
  it.each([
    ['a.pdf', '/d/a.pdf'],
    ['../a', null],
    ['a/b', null],
    ['..', null],
  ])('%p in the folder: %p', (name, path) => {
    expect(pathInFolder('/d/', name)).toBe(path);
  });

  it('only the root address counts as the server', () => {
    expect(isServerOrigin(`${server.current.url}x`)).toBe(true);
    // `new URL` throws on this text, and the catch turns that into false.
    expect(isServerOrigin('not an address')).toBe(false);
  });
});
