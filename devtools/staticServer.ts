/*
 * Serves the files below one directory over HTTP, on loopback unless another host is given. The
 * request handler passes the URL's path to resolveFile, which answers with a real file path inside
 * the root or null; null becomes a 404 and a rejected lookup a 500. Files are looked up on disk at
 * each request and nothing is held in memory, so the server can be started on an empty directory
 * that is filled, or deleted and written again, while it runs.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { listen } from './listen';

// Serves the web export. Paths without a file extension fall back to
// index.html, so a reload on an app route still opens the app.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
};

export interface StaticServer {
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  host?: string;
  /** 0 picks a free port */
  port?: number;
}

/**
 * An empty relative path is the root itself and counts as inside. On Windows, path.relative
 * returns an absolute path when the two are on different drives, hence the second test.
 */
const isInside = (root: string, file: string): boolean => {
  const relative = path.relative(root, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

/** The file to send for a request path, or null when there is none. */
export async function resolveFile(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    // Malformed escapes such as "%zz" make this throw; they end as a 404, not a 500.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The root is resolved through its own links first, because the file's real path is compared
  // with it below. A root reached through a link would otherwise seem to contain nothing.
  const realRoot = await fs.promises.realpath(root);
  // Normalizing behind a leading slash drops any ".." that would climb above the root, and the dot
  // keeps path.resolve from taking the result as absolute: "/a/../../b.js" becomes "/b.js", then
  // "./b.js" under the root.
  const candidate = path.resolve(realRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!isInside(realRoot, candidate)) return null;
  try {
    const real = await fs.promises.realpath(candidate);
    // a link that leads out of the export is not served
    if (!isInside(realRoot, real)) return null;
    const stat = await fs.promises.stat(real);
    if (stat.isFile()) return real;
    if (stat.isDirectory()) {
      const index = path.join(real, 'index.html');
      if (fs.existsSync(index)) return index;
    }
  } catch {
    // not there: maybe an app route
  }
  // "/orders/24015" has no extension and gets index.html, while a missing "/main.js" stays a 404,
  // so the browser is not handed HTML as a script.
  if (path.posix.extname(decoded) !== '') return null;
  const index = path.join(realRoot, 'index.html');
  return fs.existsSync(index) ? index : null;
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const host = options.host ?? '127.0.0.1';
  const root = path.resolve(options.root);

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed');
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    resolveFile(root, pathname)
      .then((file) => {
        if (!file) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Not Found');
          return;
        }
        const isIndex = path.basename(file) === 'index.html';
        res.writeHead(200, {
          'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
          // hashed bundles may be kept; the page itself is asked for every time
          'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
        });
        if (req.method === 'HEAD') {
          res.end();
          return;
        }
        // The 200 header is already set when a read fails, so the status can't change any more;
        // cutting the connection shows the client that the body is incomplete.
        fs.createReadStream(file)
          .on('error', () => res.destroy())
          .pipe(res);
      })
      .catch(() => {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal Server Error');
      });
  });
  const { port, close } = await listen(server, host, options.port ?? 0);
  return {
    url: `http://${host}:${port}`,
    port,
    stop: close,
  };
}
