// Serves the web build. Every path that is not a file gets index.html, so that an address
// such as /profile opens the app at that route; a missing script, picture or font is a 404.
// Text files go out compressed (brotli or gzip, as the browser accepts), and files whose names
// carry a content hash may be cached for good.
// Every file is compressed once, at the smallest setting, in the background from the moment the
// server starts: a phone on a slow network pays for each byte, the server only once.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const brotliQuality = (quality, bytes) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: quality,
    [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
  },
});
// Each encoding at its smallest, made in the background; and a quick form for the moments before
// that is ready, made at once (the background work would have it wait its turn).
const encoders = {
  br: {
    smallest: (bytes) => brotliAsync(bytes, brotliQuality(constants.BROTLI_MAX_QUALITY, bytes)),
    quick: (bytes) => brotliCompressSync(bytes, brotliQuality(5, bytes)),
  },
  gzip: {
    smallest: (bytes) => gzipAsync(bytes, { level: 9 }),
    quick: (bytes) => gzipSync(bytes, { level: 6 }),
  },
};

/** The encoding to send: brotli before gzip, neither when the browser accepts neither. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
      .map(([name]) => name.trim().toLowerCase()),
  );
  return ['br', 'gzip'].find((name) => accepted.has(name));
}

/** Whether `path` is a file. Any failed lookup (through a file, a name too long, ...) says no. */
function isFile(path) {
  try {
    return statSync(path, { throwIfNoEntry: false })?.isFile() === true;
  } catch {
    return false;
  }
}

/**
 * The file a request path names inside the build: undefined when the path is not valid, null
 * when it names an asset that is not there, else the file or the page (every other path is a
 * route of the app).
 */
function requestedFile(base, rawPath) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawPath, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const wanted = normalize(join(base, pathname));
  const inside = wanted === base || wanted.startsWith(base + sep);
  if (inside && isFile(wanted)) return wanted;
  // A missing script or picture answered with the page would be read as one.
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return Object.hasOwn(contentTypes, extname(lastSegment)) ? null : join(base, 'index.html');
}

/** Every file under `dir`, at any depth. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export function startWebServer(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const encoded = new Map();
  /** A file's entry for one encoding; its smallest form is started when it is first named. */
  const entryOf = (file, encoding) => {
    const key = `${encoding ?? 'identity'} ${file} ${statSync(file).mtimeMs}`;
    let entry = encoded.get(key);
    if (entry === undefined) {
      const bytes = readFileSync(file);
      const made = { bytes, smallest: encoding ? undefined : bytes, quick: undefined };
      encoders[encoding]?.smallest(bytes).then(
        (smallest) => {
          made.smallest = smallest;
          made.quick = undefined;
        },
        () => {}, // the quick form stays in use
      );
      entry = made;
      encoded.set(key, entry);
    }
    return entry;
  };
  /** The bytes to send, never waiting for the smallest form. A changed file is read again. */
  const bodyOf = (file, encoding) => {
    const entry = entryOf(file, encoding);
    if (entry.smallest !== undefined) return entry.smallest;
    entry.quick ??= encoders[encoding].quick(entry.bytes);
    return entry.quick;
  };
  for (const file of filesUnder(base).filter((name) => compressible.has(extname(name)))) {
    for (const encoding of Object.keys(encoders)) entryOf(file, encoding);
  }
  const answer = (request, response) => {
    const file = requestedFile(base, request.url ?? '/');
    if (file === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request path\n');
      return;
    }
    const extension = extname(file ?? '');
    const encoding = compressible.has(extension)
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
    let body;
    try {
      body = file === null ? undefined : bodyOf(file, encoding);
    } catch {
      body = undefined;
    }
    if (body === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found\n');
      return;
    }
    const headers = {
      'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  };
  // No request may stop the server: whatever one throws is logged and answered 500.
  const server = createServer((request, response) => {
    try {
      answer(request, response);
    } catch (error) {
      process.stderr.write(`web server: ${request.method} ${request.url}: ${String(error)}\n`);
      if (response.headersSent) response.destroy();
      else {
        response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Server error\n');
      }
    }
  });
  return new Promise((resolveServer, rejectServer) => {
    server.once('error', rejectServer);
    server.listen(port, host, () => resolveServer(server));
  });
}
