// Makes sure the browser tests have a Chromium: CHROMIUM_PATH, or `chromium` on PATH, or
// Debian's package installed here when we are root on Debian. Otherwise it says what to do.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const found = (command) => {
  try {
    execSync(`command -v ${command}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

if (process.env.CHROMIUM_PATH) {
  if (!existsSync(process.env.CHROMIUM_PATH)) {
    console.error(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
} else if (!found('chromium')) {
  if (process.getuid?.() === 0 && found('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests…");
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
        shell: '/bin/sh',
      },
    );
  } else {
    console.error(
      'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium), ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
    process.exit(1);
  }
}
