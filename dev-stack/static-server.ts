import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

// On the thread pool: a large chunk compressed at the highest level would otherwise hold up
// every other response of the page, such as its small icons.
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

import { sendJson } from './http-messages.ts';
import { listenOnLoopback, type LoopbackServer } from './loopback.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export interface StaticServerOptions {
  name: string;
  port: number;
  /** Folder of the built app; its index.html answers every app route. */
  root: string;
  /**
   * Origins the page may connect to besides its own and those named by the environment file
   * under the root (for instance a telemetry sink that tests configure by themselves).
   */
  connectSources?: readonly string[];
  /** Sends the content security policy with pages; default true. */
  policy?: boolean;
  /** Folders served under a path of their own, such as "/assistant-webcomponents/". */
  mounts?: Readonly<Record<string, string>>;
}

/** The placeholder in a built index.html that each response replaces by a fresh nonce. */
export const CSP_NONCE_PLACEHOLDER = 'CSP_NONCE';

/** What the page may load: its own files only, the servers its environment names, no inline code. */
export function contentSecurityPolicy(options: {
  nonce: string;
  connect: readonly string[];
  frame: readonly string[];
}): string {
  const list = (values: readonly string[]) => [...new Set(values)].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' 'nonce-${options.nonce}'`,
    `style-src 'self' 'nonce-${options.nonce}'`,
    "img-src 'self' data:",
    `connect-src ${list(["'self'", ...options.connect])}`,
    `frame-src ${list(["'self'", ...options.frame])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    // The assistant is a second framework application on the page: it creates its own policies
    // under the same names as the host's.
    "trusted-types angular angular#bundler angular#unsafe-bypass vex-ai 'allow-duplicates'",
  ].join('; ');
}

/** Security headers of every response. */
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  // The sign-in return page holds the authorization code in its address.
  'Referrer-Policy': 'no-referrer',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;
// Build outputs named by their content ("main-ABC12345.js", "media/font-ABC12345.woff2").
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
// Served again after every build or deployment, so always revalidated.
const REVALIDATED = new Set(['index.html', 'env']);

function origin(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The servers named by the environment file: identity server, back ends, telemetry endpoint. */
async function environmentOrigins(root: string): Promise<{ connect: string[]; frame: string[] }> {
  try {
    const env = JSON.parse(await readFile(join(root, 'env', 'config.json'), 'utf8'));
    const ingestion = /(?:^|;)\s*IngestionEndpoint=([^;]+)/i.exec(
      env?.instrument?.connection ?? '',
    );
    const issuer = origin(env?.auth?.issuer);
    const connect = [
      issuer,
      origin(env?.servers?.quorixServerUrl),
      origin(env?.servers?.aiServerUrl),
      origin(ingestion?.[1]?.trim()),
    ].filter((value): value is string => !!value);
    return { connect, frame: issuer ? [issuer] : [] };
  } catch {
    return { connect: [], frame: [] };
  }
}

function cacheControl(root: string, target: string): string {
  const path = relative(root, target).split(sep);
  if (REVALIDATED.has(path[0]!)) return 'no-cache';
  return HASHED.test(path.at(-1)!) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding a production server would pick for this request, if any. */
function encodingFor(req: IncomingMessage): 'br' | 'gzip' | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...SECURITY_HEADERS });
  res.end(text);
}

/** The file inside `root` for a URL path, or undefined when the path leaves the root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  if (urlPath.includes('\0') || urlPath.includes('\\')) return undefined;
  const candidate = resolve(root, `.${urlPath}`);
  return candidate === root || candidate.startsWith(root + sep) ? candidate : undefined;
}

async function regularFile(root: string, path: string): Promise<boolean> {
  try {
    const [info, real, realRoot] = await Promise.all([stat(path), realpath(path), realpath(root)]);
    // A symbolic link may point outside the root even when its own path does not.
    return info.isFile() && (real === realRoot || real.startsWith(realRoot + sep));
  } catch {
    return false;
  }
}

// Built files do not change while served, so each is compressed once (at the highest level,
// as a deployment would do ahead of time); pages with a nonce are compressed per response. The
// copies outlive a server, so one that serves the same build again starts warm.
const compressedFiles = new Map<string, Promise<Buffer>>();

/** Serves a built single-page app with fallback to its index.html for app routes. */
export async function startStaticServer(options: StaticServerOptions): Promise<LoopbackServer> {
  const root = resolve(options.root);
  const index = join(root, 'index.html');
  const mounts = Object.entries(options.mounts ?? {}).map(
    ([prefix, dir]) => [prefix.endsWith('/') ? prefix : `${prefix}/`, resolve(dir)] as const,
  );
  /** The folder that serves a URL path, and the path inside it. */
  const servedBy = (urlPath: string): [string, string] => {
    const mount = mounts.find(([prefix]) => urlPath.startsWith(prefix));
    return mount ? [mount[1], urlPath.slice(mount[0].length - 1)] : [root, urlPath];
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'Method Not Allowed');
    }
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return send(res, 400, 'Bad Request');
    }
    const [base, innerPath] = servedBy(urlPath);
    const file = resolveInside(base, innerPath);
    if (!file) return send(res, 403, 'Forbidden');

    const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
    let target = file;
    if (!(await regularFile(base, file))) {
      // App routes have no file extension; a missing asset is a real 404.
      if (extname(lastSegment) !== '') return send(res, 404, 'Not Found');
      if (!(await regularFile(root, index))) {
        return send(res, 404, `No build found: ${index} is missing. Build the app first.`);
      }
      target = index;
    }
    const from = target === index ? root : base;

    const info = await stat(target);
    const type = CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': cacheControl(from, target),
      ...SECURITY_HEADERS,
    };
    let body: Buffer | undefined;
    if (type.startsWith('text/html') && options.policy !== false) {
      // Each page gets its own nonce: the framework reads it from the root element and gives it
      // to the style elements it adds, so the policy needs no 'unsafe-inline'.
      const nonce = randomBytes(16).toString('base64');
      const sources = await environmentOrigins(root);
      headers['Content-Security-Policy'] = contentSecurityPolicy({
        nonce,
        connect: [...sources.connect, ...(options.connectSources ?? [])],
        frame: sources.frame,
      });
      body = Buffer.from(
        (await readFile(target, 'utf8')).replaceAll(CSP_NONCE_PLACEHOLDER, nonce),
        'utf8',
      );
    } else {
      const etag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
      headers['ETag'] = etag;
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers);
        return void res.end();
      }
    }
    const encoding = COMPRESSIBLE.test(type) ? encodingFor(req) : undefined;
    if (COMPRESSIBLE.test(type)) headers['Vary'] = 'Accept-Encoding';
    if (encoding) {
      body = await compressed(target, info, encoding, body);
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = String(body?.length ?? info.size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return void res.end();
    if (body) return void res.end(body);
    createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  async function compressed(
    target: string,
    info: { size: number; mtimeMs: number },
    encoding: 'br' | 'gzip',
    page: Buffer | undefined,
  ): Promise<Buffer> {
    const compress = (data: Buffer) =>
      encoding === 'br'
        ? brotliAsync(data, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: page ? 5 : 11,
              [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzipAsync(data, { level: page ? 6 : 9 });
    if (page) return compress(page);
    const key = `${encoding}:${target}:${info.size}:${info.mtimeMs}`;
    // The promise is kept, so requests arriving while a file is compressed wait for that one.
    let result = compressedFiles.get(key);
    if (!result) {
      result = readFile(target).then(compress);
      compressedFiles.set(key, result);
      result.catch(() => compressedFiles.delete(key));
    }
    return result;
  }

  return listenOnLoopback(options.name, options.port, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`[${options.name}]`, error);
      if (!res.headersSent) sendJson(res, 500, { detail: 'Static server failed' });
    });
  });
}
