// Runs one Angular CLI command and returns its exit status. The esbuild-based builder can leave
// its esbuild service alive after it has printed its outcome, so the process never exits; once
// the outcome line is out we give it a short grace period, then stop it and report that outcome.
import { spawn } from 'node:child_process';

const GRACE_MS = 5_000;

/**
 * @param {string[]} args arguments after `ng`
 * @param {{ success: RegExp, failure: RegExp, timeoutMs?: number }} outcome
 * @returns {Promise<number>}
 */
export function runNg(args, { success, failure, timeoutMs = 20 * 60_000 }) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['ng', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let outcome = null;
    let tail = '';
    let graceTimer = null;
    let settled = false;

    const stop = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    };
    const settle = (status) => {
      if (settled) return;
      settled = true;
      clearTimeout(graceTimer);
      clearTimeout(overall);
      resolve(status);
    };

    const watch = (chunk, sink) => {
      sink.write(chunk);
      tail = (tail + chunk.toString().replace(/\u001b\[[0-9;]*m/g, '')).slice(-4_000);
      if (outcome !== null) return;
      if (failure.test(tail)) outcome = 1;
      else if (success.test(tail)) outcome = 0;
      if (outcome !== null) {
        graceTimer = setTimeout(() => {
          console.error(
            `[run-ng] ng ${args.join(' ')} did not exit after its outcome; stopping it.`,
          );
          stop();
          settle(outcome);
        }, GRACE_MS);
      }
    };
    child.stdout.on('data', (chunk) => watch(chunk, process.stdout));
    child.stderr.on('data', (chunk) => watch(chunk, process.stderr));

    const overall = setTimeout(() => {
      console.error(`[run-ng] ng ${args.join(' ')} timed out.`);
      stop();
      settle(1);
    }, timeoutMs);

    child.on('exit', (code, signal) => {
      // A clean exit decides; after our own stop the printed outcome does.
      if (code !== null) settle(outcome === 1 ? 1 : code);
      else settle(outcome ?? (signal ? 1 : 0));
    });
  });
}
