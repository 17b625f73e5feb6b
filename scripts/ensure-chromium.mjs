// Makes sure the browser tests have a Chromium: installs Debian's package when run as root with
// apt, and otherwise stops with the command that would install it.
import { execSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
    hasApt = true;
  } catch {
    // no apt on this machine
  }
  if (isRoot && hasApt) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium)...');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
        shell: '/bin/sh',
      },
    );
  }
  if (!findChromium()) {
    console.error(
      'No Chromium found for the browser tests. Install it (Debian: "sudo apt-get install chromium")\n' +
        'or set CHROME_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
