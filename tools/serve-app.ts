// Serves a built app folder on loopback, answering index.html for routes, as a phone's web view would.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

/**
 * The file a decoded request path names inside the root, or undefined when it names none there. The check
 * ends at a separator, so a sibling whose name begins like the root ("browser-evil") is outside it.
 */
export function fileInside(root: string, path: string): string | undefined {
  const file = resolve(root, '.' + path);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

/** Text files a web server would send compressed. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * `gzip`: text files go out gzip-compressed (zlib's default level) to a browser that accepts it, as a web server
 * sends them; the start-up benchmark counts the bytes received that way.
 */
export function serveApp(folder: string, port: number, host = '127.0.0.1', options: { gzip?: boolean } = {}) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.includes('\0') ? undefined : fileInside(root, path);
    if (!file || !existsSync(file) || statSync(file).isDirectory()) {
      // Unknown paths are app routes; a missing asset must stay a 404 so a broken picture shows as one.
      file = extname(path) && !path.endsWith('.html') ? undefined : join(root, 'index.html');
    }
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const gzip =
      options.gzip === true &&
      COMPRESSED.has(extname(file)) &&
      /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    // A file that went missing meanwhile (a build in progress) ends this answer, not the server.
    const body = createReadStream(file).on('error', () => response.destroy());
    (gzip ? body.pipe(createGzip()) : body).pipe(response);
  });
  return new Promise<typeof server>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

if (require.main === module) {
  const [folder = 'www/browser', port = '4300'] = process.argv.slice(2);
  serveApp(folder, Number(port)).then(
    () => console.log(`App op http://127.0.0.1:${port} uit ${folder}`),
    (error: NodeJS.ErrnoException) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Poort ${port} op 127.0.0.1 is al in gebruik; stop wat daar luistert en probeer opnieuw.`
          : error,
      );
      process.exit(1);
    },
  );
}
