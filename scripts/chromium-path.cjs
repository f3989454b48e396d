// Finds the Chromium that browser tests drive: CHROMIUM_PATH, else the first one on PATH.
// CommonJS, so that both the npm scripts and the Playwright config (loaded as CommonJS) use it.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

const MISSING_CHROMIUM =
  'Chromium not found. Install it with "apt-get install chromium", or set CHROMIUM_PATH to its executable.';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return isExecutable(configured) ? configured : undefined;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return undefined;
}

module.exports = { findChromium, MISSING_CHROMIUM };

if (require.main === module) {
  const found = findChromium();
  if (!found) {
    const configured = process.env.CHROMIUM_PATH;
    if (configured)
      console.error(`CHROMIUM_PATH is set to "${configured}", which is not executable.`);
    console.error(MISSING_CHROMIUM);
    process.exit(1);
  }
  console.log(found);
}
