// Development: the local stack plus the app's dev server on http://localhost:4200.
import { spawn, spawnSync } from 'node:child_process';

const built = spawnSync('npx', ['ng', 'build', 'assistant', '--configuration', 'development'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'dev-stack/stack.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', 'korin-manager'], { stdio: 'inherit' }),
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
