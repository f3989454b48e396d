import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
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

/** Serves a built single-page app with fallback to its index.html for app routes. */
export async function startStaticServer(options: StaticServerOptions): Promise<LoopbackServer> {
  const root = resolve(options.root);
  const index = join(root, 'index.html');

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
    const file = resolveInside(root, urlPath);
    if (!file) return send(res, 403, 'Forbidden');

    const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
    let target = file;
    if (!(await regularFile(root, file))) {
      // App routes have no file extension; a missing asset is a real 404.
      if (extname(lastSegment) !== '') return send(res, 404, 'Not Found');
      if (!(await regularFile(root, index))) {
        return send(res, 404, `No build found: ${index} is missing. Build the app first.`);
      }
      target = index;
    }

    const info = await stat(target);
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(info.size),
      'X-Content-Type-Options': 'nosniff',
    };
    // A stale index.html would load old bundle names after a rebuild.
    if (target === index) headers['Cache-Control'] = 'no-cache, no-store, must-revalidate';
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return void res.end();
    createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  return listenOnLoopback(options.name, options.port, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`[${options.name}]`, error);
      if (!res.headersSent) sendJson(res, 500, { detail: 'Static server failed' });
    });
  });
}
