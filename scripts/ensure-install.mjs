// Plain-node set-up check run before `npm start`, `npm test` and `npm run bench`: installs the npm
// packages when they are missing or older than package-lock.json, and (for the browser runners)
// Debian's chromium and Chinese fonts when they are absent and we may install them.
import { createHash } from 'node:crypto';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Kept inside node_modules, so deleting that folder also drops the stamp and forces a new install.
 */
const stampFile = join(root, 'node_modules', '.duskhollow-install-stamp');
const needBrowser = process.argv.includes('--browser');

/**
 * Hashes the raw bytes of both files, so any edit to either, even to a script in package.json,
 * brings a reinstall.
 */
function lockHash() {
  const lock = readFileSync(join(root, 'package-lock.json'));
  const pkg = readFileSync(join(root, 'package.json'));
  return createHash('sha256').update(lock).update(pkg).digest('hex');
}

function ensureNpmPackages() {
  const want = lockHash();
  const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (have === want) return;
  console.log('[setup] installing npm packages (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('[setup] npm ci failed');
    // The status is null when npm could not be started or was killed by a signal; that exits with
    // 1.
    process.exit(r.status ?? 1);
  }
  // Must follow npm ci, which deletes node_modules and an old stamp with it. A failed install
  // never gets here, so the next run tries again.
  writeFileSync(stampFile, want);
}

function onPath(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' }).status === 0;
}

function fontsPresent() {
  return existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc');
}

function ensureBrowser() {
  const haveChromium = Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') || onPath('chromium-browser');
  if (haveChromium && fontsPresent()) return;
  // Where getuid does not exist, as on Windows, this is false and nothing is installed.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !onPath('apt-get')) {
    console.error(
      '[setup] the end-to-end tests need Chromium and the WenQuanYi Micro Hei font.\n' +
        '        Install them (Debian: sudo apt-get install chromium fonts-wqy-microhei),\n' +
        '        or point CHROMIUM_PATH at a Chromium binary.',
    );
    // A missing font alone only prints the message; a missing Chromium stops the run.
    if (!haveChromium) process.exit(1);
    return;
  }
  console.log('[setup] installing chromium and fonts-wqy-microhei through apt-get...');
  // execSync throws when its command fails, so a failed update ends the script before the install.
  execSync('apt-get update -qq', { stdio: 'inherit' });
  execSync('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei', { stdio: 'inherit' });
}

ensureNpmPackages();
if (needBrowser) ensureBrowser();
