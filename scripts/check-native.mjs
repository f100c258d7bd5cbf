// Checks what a device build would be made of, on a machine with no Android SDK or Xcode: the
// native projects that `expo prebuild` generates from app.json (in a scratch copy, never in the
// repository), the linking of the app's own native module, and the Hermes bundles of both
// systems. Each failure says what is wrong; the script exits non-zero if any check failed.
import plistModule from '@expo/plist';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  readdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
/**
 * `CI` keeps the Expo tools from stopping to ask questions.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const failures = [];

/**
 * Records a failure instead of throwing, so one run reports every failed check it reaches.
 */
function check(ok, message) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${message}`);
  if (!ok) failures.push(message);
}

function run(command, args, cwd) {
  // Returns the command's output and throws on a non-zero exit. Since stderr is piped, its text is
  // on the error, where checkBundles reads it.
  return execFileSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** A copy of the tracked (and untracked, not ignored) files, sharing node_modules. */
function scratchCopy() {
  const dir = mkdtempSync(path.join(tmpdir(), 'wendora-native-'));
  // `-z` ends each name with a NUL and leaves unusual characters unquoted. The last NUL yields an
  // empty piece after the split, which the filter removes.
  const files = run('git', ['ls-files', '-co', '--exclude-standard', '-z'], root).split('\0');
  for (const file of files.filter(Boolean)) {
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  }
  // Linked rather than copied, so the scratch project needs no install; removing the copy later
  // removes the link, not the packages.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** The attributes of the first `<tag …>` in an XML text. */
function attributes(xml, tag) {
  // The whitespace after the name keeps `activity` from matching `<activity-alias`. Without a
  // match the result is an empty object, so checks on it fail instead of throwing.
  const element = xml.match(new RegExp(`<${tag}\\s[^>]*>`))?.[0] ?? '';
  return Object.fromEntries([...element.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function checkAndroid(dir) {
  const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const application = attributes(manifest, 'application');
  const strings = readFileSync(
    path.join(dir, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  const label = application['android:label']?.startsWith('@string/')
    ? strings.match(
        new RegExp(`<string name="${application['android:label'].slice(8)}">([^<]*)<`),
      )?.[1]
    : application['android:label'];
  check(
    application['android:usesCleartextTraffic'] === 'true',
    'Android: the application allows plain HTTP (android:usesCleartextTraffic="true"), for school servers',
  );
  check(
    application['android:enableOnBackInvokedCallback'] === 'false',
    'Android: predictive back is off (android:enableOnBackInvokedCallback="false")',
  );
  check(
    label === 'Wendora',
    `Android: the app label is "Wendora" (found ${JSON.stringify(label)})`,
  );
  const activity = attributes(manifest, 'activity');
  check(
    activity['android:screenOrientation'] === 'portrait',
    'Android: the activity starts upright (tablets are let turn at run time)',
  );
}

function checkIos(dir) {
  // The folder's name depends on the generated project, so it is found by the Info.plist inside
  // it.
  const project = readdirSync(path.join(dir, 'ios')).find((name) =>
    existsSync(path.join(dir, 'ios', name, 'Info.plist')),
  );
  const info = (plistModule.default ?? plistModule).parse(
    readFileSync(path.join(dir, 'ios', project, 'Info.plist'), 'utf8'),
  );
  const ats = info.NSAppTransportSecurity ?? {};
  check(
    ats.NSAllowsArbitraryLoadsInWebContent === true,
    'iOS: App Transport Security lets the web view open plain HTTP (NSAllowsArbitraryLoadsInWebContent)',
  );
  check(
    ats.NSAllowsLocalNetworking === true,
    'iOS: App Transport Security keeps NSAllowsLocalNetworking',
  );
  // A missing key passes, as does an explicit false.
  check(
    ats.NSAllowsArbitraryLoads !== true,
    "iOS: the app's own connections keep App Transport Security (no NSAllowsArbitraryLoads)",
  );
  check(
    (info.CFBundleDisplayName ?? info.CFBundleName) === 'Wendora',
    `iOS: the app is named "Wendora" (found ${JSON.stringify(info.CFBundleDisplayName ?? info.CFBundleName)})`,
  );
  // Compared as text, so the order of the two iPhone entries matters. For iPads only the count of
  // four is checked, and a missing list fails.
  check(
    JSON.stringify(info.UISupportedInterfaceOrientations) ===
      JSON.stringify([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]) && info['UISupportedInterfaceOrientations~ipad']?.length === 4,
    'iOS: iPhones stay upright, iPads turn either way',
  );
}

function checkLinking(dir) {
  const resolved = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], dir),
  );
  const fullscreen = resolved.modules.find((module) => module.packageName === 'fullscreen');
  // Accepts the list under either name, `projects` first. A module that was not found gives an
  // empty list, so the check fails and prints `[]`.
  const projects = fullscreen?.projects ?? fullscreen?.modules ?? [];
  const classes = projects.flatMap((project) => project.modules.map((m) => m.classifier));
  check(
    classes.includes('expo.modules.fullscreen.FullscreenModule'),
    `Android: the local module "fullscreen" is linked (found ${JSON.stringify(classes)})`,
  );
}

function checkBundles(dir) {
  for (const platform of ['android', 'ios']) {
    const out = path.join(dir, `export-${platform}`);
    try {
      run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], dir);
    } catch (error) {
      // A failed export is recorded with its error text, and the loop goes on so the other system
      // is still checked.
      check(false, `${platform}: the Hermes bundle compiles\n${error.stderr || error.message}`);
      continue;
    }
    const bundleDir = path.join(out, '_expo/static/js', platform);
    const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
    const size = bundles.reduce((sum, name) => sum + statSync(path.join(bundleDir, name)).size, 0);
    // Exactly one bytecode file is expected; none or several fail, and the message lists their
    // names.
    check(
      bundles.length === 1,
      `${platform}: the Hermes bundle compiles (${(size / 1024).toFixed(0)} KiB, ${bundles.join(', ')})`,
    );
  }
}

const dir = scratchCopy();
try {
  // Has to run first: checkAndroid and checkIos read the `android` and `ios` folders it generates.
  // `--clean` rebuilds them from app.json, so native files copied along are not what gets checked.
  run(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--template', 'expo-template-bare-minimum@56'],
    dir,
  );
  checkAndroid(dir);
  checkIos(dir);
  checkLinking(dir);
  checkBundles(dir);
} finally {
  // Runs even when a step throws, so no copy is left behind.
  rmSync(dir, { recursive: true, force: true });
}

// Comes after the clean-up because process.exit ends the process at once.
if (failures.length > 0) {
  console.error(`\n${failures.length} native check(s) failed.`);
  process.exit(1);
}
