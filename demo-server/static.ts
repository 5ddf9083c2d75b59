// The app's web build, served at the root: the app's page there, the build's files as they are, and
// 404 for a file the build does not have (the app has no addresses of its own below the root).
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Reply } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const NO_BUILD_TEXT =
  'The stand-in school server is running, but there is no web build to serve.\n' +
  'Build it with "npm run build:web", or start "npm run demo", which builds it first.\n';

async function fileReply(file: string): Promise<Reply | null> {
  try {
    if (!(await stat(file)).isFile()) return null;
    const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, body: await readFile(file), contentType };
  } catch {
    return null;
  }
}

const NOT_FOUND: Reply = { status: 404, body: 'Not found.\n', contentType: 'text/plain; charset=utf-8' };

/** `relativePath` is the decoded path below the root. */
export async function staticReply(distDir: string, relativePath: string): Promise<Reply> {
  const root = path.resolve(distDir);
  if (relativePath === '' || relativePath === 'index.html') {
    return (
      (await fileReply(path.join(root, 'index.html'))) ?? {
        status: 404,
        body: NO_BUILD_TEXT,
        contentType: 'text/plain; charset=utf-8',
      }
    );
  }
  const file = path.resolve(root, relativePath);
  // A path that climbs out of the build folder is never read.
  if (!file.startsWith(root + path.sep)) return NOT_FOUND;
  return (await fileReply(file)) ?? NOT_FOUND;
}
