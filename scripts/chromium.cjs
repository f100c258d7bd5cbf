// Chromium for the browser tests and the benchmark: CHROMIUM_PATH, or `chromium` on PATH. Run
// as a script, it makes sure there is one, installing Debian's package when we are root on
// Debian, and otherwise says what to do.
const { execSync } = require('node:child_process');
const { existsSync } = require('node:fs');

function onPath(command) {
  try {
    return execSync(`command -v ${command}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

/** How every browser of ours is started: the machine's Chromium, with nothing leaving it. */
function chromiumLaunchOptions() {
  return {
    executablePath: process.env.CHROMIUM_PATH || onPath('chromium'),
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Anything a route misses dies at a dead local port instead of leaving the machine.
      '--proxy-server=http://127.0.0.1:9',
      '--proxy-bypass-list=127.0.0.1;localhost;[::1]',
    ],
  };
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return;
    console.error(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  if (onPath('chromium')) return;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests…");
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
        shell: '/bin/sh',
      },
    );
    return;
  }
  console.error(
    'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium), ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

module.exports = { chromiumLaunchOptions };

if (require.main === module) ensureChromium();
