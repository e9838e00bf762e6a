// Serves the web build. Every path that is not a file gets index.html, so that an address
// such as /profile opens the app at that route. Text files go out compressed (brotli or gzip,
// as the browser accepts), and files whose names carry a content hash may be cached for good.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

const encoders = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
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

/** The file a request path names inside the build, or undefined when the path is not valid. */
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
  const isFile = inside && statSync(wanted, { throwIfNoEntry: false })?.isFile() === true;
  return isFile ? wanted : join(base, 'index.html');
}

export function startWebServer(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const encoded = new Map();
  const bodyOf = (file, encoding) => {
    const key = `${encoding ?? 'identity'} ${file} ${statSync(file).mtimeMs}`;
    if (!encoded.has(key)) {
      const bytes = readFileSync(file);
      encoded.set(key, encoding ? encoders[encoding](bytes) : bytes);
    }
    return encoded.get(key);
  };
  const server = createServer((request, response) => {
    const file = requestedFile(base, request.url ?? '/');
    if (file === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request path\n');
      return;
    }
    const extension = extname(file);
    const encoding = compressible.has(extension)
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
    let body;
    try {
      body = bodyOf(file, encoding);
    } catch {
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
  });
  return new Promise((resolveServer, rejectServer) => {
    server.once('error', rejectServer);
    server.listen(port, host, () => resolveServer(server));
  });
}
