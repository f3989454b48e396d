import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Ports and settings of the local stack, each overridable through the environment. */
export interface StackConfig {
  idpPort: number;
  apiPort: number;
  aiPort: number;
  telemetryPort: number;
  appPort: number;
  galleryPort: number;
  /** The assistant kit gallery (test tooling). */
  assistantGalleryPort: number;
  /** The plain HTML page that hosts the built assistant (test tooling). */
  assistantHostPort: number;
  /** Keys that sign the identity server's cookies (first one signs, all verify). */
  cookieKeys: string[];
  appDistDir: string;
  galleryDistDir: string;
  assistantGalleryDistDir: string;
  assistantHostDir: string;
  assistantDistDir: string;
}

export const DEFAULT_PORTS = {
  IDP_PORT: 4400,
  API_PORT: 4401,
  AI_PORT: 4402,
  TELEMETRY_PORT: 4403,
  APP_PORT: 4200,
  GALLERY_PORT: 4205,
  ASSISTANT_GALLERY_PORT: 4206,
  ASSISTANT_HOST_PORT: 4207,
} as const;

// A fixed key keeps sessions valid across restarts of a developer's stack; never used beyond loopback.
const DEV_COOKIE_KEY = 'korin-dev-stack-cookie-key-not-a-secret';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

type Env = Record<string, string | undefined>;

function port(env: Env, name: keyof typeof DEFAULT_PORTS): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORTS[name];
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535, got "${raw}"`);
  }
  return value;
}

/** Reads the stack settings from environment variables, falling back to the defaults. */
export function loadStackConfig(env: Env = process.env): StackConfig {
  const keys = (env['IDP_COOKIE_KEYS'] ?? '')
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
  return {
    idpPort: port(env, 'IDP_PORT'),
    apiPort: port(env, 'API_PORT'),
    aiPort: port(env, 'AI_PORT'),
    telemetryPort: port(env, 'TELEMETRY_PORT'),
    appPort: port(env, 'APP_PORT'),
    galleryPort: port(env, 'GALLERY_PORT'),
    assistantGalleryPort: port(env, 'ASSISTANT_GALLERY_PORT'),
    assistantHostPort: port(env, 'ASSISTANT_HOST_PORT'),
    cookieKeys: keys.length > 0 ? keys : [DEV_COOKIE_KEY],
    appDistDir: resolve(repoRoot, 'dist/korin-manager/browser'),
    galleryDistDir: resolve(repoRoot, 'dist/gallery/browser'),
    assistantGalleryDistDir: resolve(repoRoot, 'dist/assistant-gallery/browser'),
    assistantHostDir: resolve(repoRoot, 'e2e/assistant-host'),
    assistantDistDir: resolve(repoRoot, 'dist/assistant/browser'),
  };
}

/** Origins the browser apps are served from; the back ends accept CORS requests from these. */
export function appOrigins(
  config: Pick<
    StackConfig,
    'appPort' | 'galleryPort' | 'assistantGalleryPort' | 'assistantHostPort'
  >,
): string[] {
  return [
    `http://localhost:${config.appPort}`,
    `http://127.0.0.1:${config.appPort}`,
    `http://localhost:${config.galleryPort}`,
    `http://localhost:${config.assistantGalleryPort}`,
    `http://localhost:${config.assistantHostPort}`,
  ];
}

export function issuerUrl(config: Pick<StackConfig, 'idpPort'>): string {
  return `http://localhost:${config.idpPort}`;
}
