/*
 * Brings up a set of local servers in one process and hands them back as a single object that can
 * stop them together. Settings come from the loaded configuration with the caller's options laid
 * over it, and the servers start one after another because later ones use values from earlier
 * ones. Each server joins a cleanup list as soon as it is up, which serves both a failed start and
 * a normal stop. Fully started stacks are also kept in a module-wide set, so tests can stop them
 * without holding a reference. Run as a script, the module starts one stack and keeps it until a
 * signal arrives.
 */
import { pathToFileURL } from 'node:url';

import { appOrigins, loadStackConfig, type StackConfig } from './config.ts';
import { DEMO_ACCOUNTS } from './demo-accounts.ts';
import { assistantAdminOperations, assistantOperations } from './assistant/operations.ts';
import {
  createFixtureServer,
  type AdminOperation,
  type FixtureOperation,
  type FixtureServer,
} from './fixture-server.ts';
import { startIdentityServer, type IdentityServer } from './identity-server.ts';
import { PortInUseError, type LoopbackServer } from './loopback.ts';
import { quorixOperations } from './quorix/operations.ts';
import { startStaticServer } from './static-server.ts';
import { startTelemetrySink, type TelemetrySink } from './telemetry-sink.ts';

export interface StackOptions extends Partial<StackConfig> {
  /** Also serve the built app and the two kit galleries. */
  serveDist?: boolean;
  /**
   * Each operation list replaces the built-in one as a whole and is not merged with it; an empty
   * array therefore leaves that back end without those operations.
   */
  quorixOperations?: FixtureOperation[];
  quorixAdminOperations?: AdminOperation[];
  assistantOperations?: FixtureOperation[];
  assistantAdminOperations?: AdminOperation[];
  /** Prints the server lines and "Local stack ready"; off by default for programmatic use. */
  log?: boolean;
}

export interface Stack {
  readonly config: StackConfig;
  readonly identity: IdentityServer;
  readonly api: FixtureServer;
  readonly assistant: FixtureServer;
  readonly telemetry: TelemetrySink;
  /**
   * The four static servers are undefined unless the stack was started with serveDist.
   */
  readonly app?: LoopbackServer;
  readonly gallery?: LoopbackServer;
  readonly assistantGallery?: LoopbackServer;
  readonly assistantHost?: LoopbackServer;
  stop(): Promise<void>;
}

/**
 * Holds fully started stacks only; each removes itself when its stop begins.
 */
const running = new Set<Stack>();

/** Stops every stack this process started. */
export async function stop(): Promise<void> {
  // Works on a copy, since every stop deletes its stack from the set.
  await Promise.all([...running].map((stack) => stack.stop()));
}

/** Starts the identity server, both fixture back ends, the telemetry sink and optionally the apps. */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  // Undefined options are dropped first, because spreading { apiPort: undefined } would overwrite
  // the loaded port.
  const config: StackConfig = { ...loadStackConfig(), ...stripUndefined(options) };
  const print = options.log ? (line: string) => console.log(line) : () => undefined;
  const started: { close(): Promise<void> }[] = [];
  // Taking the list empty with splice makes this repeatable: a second call finds nothing to close
  // and resolves at once, even if the first is still closing.
  const stopAll = async (): Promise<void> => {
    running.delete(stack);
    await Promise.all(started.splice(0).map((server) => server.close()));
  };
  // Declared outside the try block because stopAll refers to it. After a failed start it is still
  // undefined, and deleting that from the set does nothing.
  let stack: Stack;

  try {
    // Must come first: both back ends verify tokens through this server, and the assistant host
    // page needs its issuer.
    const identity = await startIdentityServer({
      port: config.idpPort,
      appPort: config.appPort,
      cookieKeys: config.cookieKeys,
    });
    started.push(identity);
    print(`Identity server   ${identity.issuer}  (client "korin_manager")`);

    // Derived from the configuration, not from running servers, as the apps start after the back
    // ends that must allow them.
    const origins = appOrigins(config);
    const api = await createFixtureServer({
      name: 'scheduling and sales back end',
      port: config.apiPort,
      basePath: '/v4',
      operations: options.quorixOperations ?? quorixOperations,
      adminOperations: options.quorixAdminOperations ?? [],
      allowedOrigins: origins,
      verifyToken: identity.verifyAccessToken,
    });
    started.push(api);
    print(`Back end          ${api.url}`);

    const assistant = await createFixtureServer({
      name: 'assistant back end',
      port: config.aiPort,
      basePath: '',
      operations: options.assistantOperations ?? assistantOperations,
      adminOperations: options.assistantAdminOperations ?? assistantAdminOperations,
      allowedOrigins: origins,
      verifyToken: identity.verifyAccessToken,
    });
    started.push(assistant);
    print(`Assistant         ${assistant.url}`);

    const telemetry = await startTelemetrySink(config.telemetryPort);
    started.push(telemetry);
    print(`Telemetry sink    http://localhost:${telemetry.port}  (${telemetry.connectionString})`);

    let app: LoopbackServer | undefined;
    let gallery: LoopbackServer | undefined;
    let assistantGallery: LoopbackServer | undefined;
    let assistantHost: LoopbackServer | undefined;
    if (options.serveDist) {
      app = await startStaticServer({
        name: 'app',
        port: config.appPort,
        root: config.appDistDir,
        // Telemetry tests point the app's environment at the sink themselves.
        connectSources: [`http://localhost:${telemetry.port}`],
      });
      started.push(app);
      print(`App               http://localhost:${app.port}  (${config.appDistDir})`);
      gallery = await startStaticServer({
        name: 'gallery',
        port: config.galleryPort,
        root: config.galleryDistDir,
      });
      started.push(gallery);
      print(`Gallery           http://localhost:${gallery.port}  (${config.galleryDistDir})`);
      assistantGallery = await startStaticServer({
        name: 'assistant gallery',
        port: config.assistantGalleryPort,
        root: config.assistantGalleryDistDir,
        // Its chat page talks to the assistant back end; it has no environment file to name it.
        connectSources: [`http://localhost:${config.aiPort}`],
      });
      started.push(assistantGallery);
      print(
        `Assistant gallery http://localhost:${assistantGallery.port}  (${config.assistantGalleryDistDir})`,
      );
      // Requests under the mount come from the second folder with the prefix removed:
      // "/assistant-webcomponents/main.js" is read as "main.js" in assistantDistDir.
      assistantHost = await startStaticServer({
        name: 'assistant host page',
        port: config.assistantHostPort,
        root: config.assistantHostDir,
        mounts: { '/assistant-webcomponents/': config.assistantDistDir },
        // A plain page with no environment file: its address names the back end to start with.
        connectSources: [identity.issuer, `http://localhost:${config.aiPort}`],
      });
      started.push(assistantHost);
      print(
        `Assistant host    http://localhost:${assistantHost.port}  (${config.assistantDistDir})`,
      );
    }

    print(
      `Demo accounts     ${DEMO_ACCOUNTS.map((a) => `${a.username} / ${a.password}`).join(', ')}`,
    );
    print('Local stack ready');
    stack = {
      config,
      identity,
      api,
      assistant,
      telemetry,
      app,
      gallery,
      assistantGallery,
      assistantHost,
      stop: stopAll,
    };
    // Registered last, so the module-level stop does not reach a stack that is still starting.
    running.add(stack);
    return stack;
  } catch (error) {
    // Closes whatever had started before passing the error on, so a failed start does not keep
    // ports occupied.
    await stopAll();
    throw error;
  }
}

/**
 * Removes undefined only; null, false, 0 and empty strings remain as deliberate values.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

// Server names as startStack gives them, with the variable that moves each one.
const PORT_VARIABLES: Record<string, string> = {
  'identity server': 'IDP_PORT',
  'scheduling and sales back end': 'API_PORT',
  'assistant back end': 'AI_PORT',
  'telemetry sink': 'TELEMETRY_PORT',
  app: 'APP_PORT',
  gallery: 'GALLERY_PORT',
  'assistant gallery': 'ASSISTANT_GALLERY_PORT',
  'assistant host page': 'ASSISTANT_HOST_PORT',
};

/**
 * Exits with 2 for an unknown argument and 1 when the start or the shutdown fails.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--serve-dist');
  if (unknown.length > 0) {
    console.error(`Unknown option ${unknown.join(' ')}. Usage: stack.ts [--serve-dist]`);
    process.exit(2);
  }
  let stack: Stack;
  try {
    stack = await startStack({ serveDist: args.includes('--serve-dist'), log: true });
  } catch (error) {
    console.error(`Local stack failed to start: ${(error as Error).message}`);
    // The lookup relies on the server names matching the table's keys: "gallery" gives
    // GALLERY_PORT, while a name without an entry gets just the general message above.
    if (error instanceof PortInUseError && PORT_VARIABLES[error.serverName]) {
      const variable = PORT_VARIABLES[error.serverName]!;
      console.error(`Stop what uses port ${error.port} (another stack?), or set ${variable}.`);
    }
    process.exit(1);
  }
  // Further signals are ignored once shutdown has begun.
  let stopping = false;
  const shutdown = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping local stack`);
    stack.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Attached only after the start succeeds; until then a signal has its default effect on the
  // process.
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

// True only when this module is the script being run, so importing it starts nothing. The path is
// turned into a file URL to be comparable with import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void main();
}
