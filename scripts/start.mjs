// Development: the local stack plus the app's dev server on http://localhost:4200.
import { spawn } from 'node:child_process';
import { runNg } from './run-ng.mjs';

const built = await runNg(['build', 'assistant', '--configuration', 'development'], {
  success: /Application bundle generation complete/,
  failure: /Application bundle generation failed/,
});
if (built !== 0) process.exit(built);

const children = [
  spawn('npx', ['tsx', 'dev-stack/stack.ts'], { stdio: 'inherit' }),
  // The identity server registers the app's return addresses under APP_PORT; serve the app there.
  spawn('npx', ['ng', 'serve', 'korin-manager', '--port', process.env.APP_PORT || '4200'], {
    stdio: 'inherit',
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
