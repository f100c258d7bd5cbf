// Holds the app against the floor of its stack. Builds the app and a blank Expo app of one Text
// (bench/baseline) with the same toolchain, serves both on loopback with gzip, and measures them
// side by side in headless Chromium: what a first start transfers, the Android bundle, cold start
// to interactive, press to request (against a plain page whose button sets an iframe's src), and
// the JS heap. Prints a markdown table and writes bench/results.json.
//
// BENCH_RUNS sets the number of timed runs of each side (15 by default). Every request for a
// test address is answered here; nothing leaves the machine.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createGzip } from 'node:zlib';

import chromiumHelpers from '../scripts/chromium.cjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * At least 1: the medians below need a sample to choose from.
 */
const runs = Number(process.env.BENCH_RUNS ?? 15);
/**
 * Read from app.json, so the plain page requests the address the app is configured with.
 */
const { onlineAddress } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo.extra;
const env = { ...process.env, EXPO_OFFLINE: '1' };
const scratch = mkdtempSync(path.join(tmpdir(), 'wendora-bench-'));

function exportBuild(project, platform) {
  // Project folder and platform together name the output, so the four exports stay apart:
  // bench/baseline for web lands in `baseline-web`, for Android in `baseline-android`.
  const out = path.join(scratch, `${path.basename(project)}-${platform}`);
  // Throws when the export exits non-zero, which stops the script before anything is measured.
  // Normal output is dropped; errors still reach the terminal.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: project,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

function hermesBytes(out) {
  const dir = path.join(out, '_expo/static/js/android');
  // Adds up the bytecode files as they lie on disk, uncompressed; other files in the folder don't
  // count.
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/** A static server as a school's web server would be: gzip for what compresses. */
function serve(dir) {
  const server = createServer((request, response) => {
    const url = new URL(request.url, 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    // What is not an existing file gets index.html with status 200: `/` resolves to the folder
    // itself, and a route of a single-page app has no file behind it.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    // PNG and ICO files go out as they are, and so does a type missing from the table, because
    // `application/octet-stream` matches none of the words.
    const compress =
      /text|javascript|json|font/.test(type) &&
      /gzip/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'content-type': type,
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
    });
    const body = createReadStream(file);
    (compress ? body.pipe(createGzip()) : body).pipe(response);
  });
  // Port 0 lets the system pick a free port, so the three servers can't collide. The port is known
  // only once the server listens, hence the promise.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const address = (server) => `http://127.0.0.1:${server.address().port}/`;

/** Marks the moment `ready` first holds, one frame after the change that made it true. */
function readyWhen(ready) {
  // Returns source text, to be run in the page ahead of its own scripts. `__readyAt` goes from
  // undefined to null to a number: null means the frame is already booked, so further mutations
  // don't book another and move the time.
  return `(() => {
    const ready = ${ready};
    const check = () => {
      if (window.__readyAt === undefined && ready()) {
        window.__readyAt = null;
        requestAnimationFrame(() => (window.__readyAt = performance.now()));
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })()`;
}

/**
 * Source text too, as it is pasted into the conditions that run in the page.
 */
const visible = `(element) => { const box = element.getBoundingClientRect(); return box.width > 0 && box.height > 0; }`;
/** Ready once an enabled, visible "Online" button matching `selector` is on the page. */
const onlineButtonReady = (selector) =>
  readyWhen(`() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) =>
  e.textContent === 'Online' && e.getAttribute('aria-disabled') !== 'true' && (${visible})(e))`);
/**
 * The app's button is found by its role attribute, the plain page's by its tag, since that one has
 * no such attribute.
 */
const appReady = onlineButtonReady('[role="button"]');
const floorReady = onlineButtonReady('button');
/**
 * Without the test for no child elements, the outer divs would match as well, as their textContent
 * includes that of the Text inside.
 */
const baselineReady = readyWhen(`() => [...document.querySelectorAll('div')].some((e) =>
  e.childElementCount === 0 && e.textContent === 'Wendora' && (${visible})(e))`);

const floorPage = `<!doctype html><meta name="viewport" content="width=device-width">
<button id="online" style="width:100%;height:50px">Online</button>
<iframe id="page" style="border:0;width:100%;height:80vh"></iframe>
<script>document.getElementById('online').onclick = () => { document.getElementById('page').src = ${JSON.stringify(onlineAddress)}; };</script>`;

/** One cold start in a fresh context: time to interactive, bytes, heap; then press to request. */
async function coldStart(browser, url, ready, { press }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
  });
  // Set only while a press is being timed. Until then the optional call below does nothing, so an
  // earlier outside request can't end the measurement.
  let requested;
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    requested?.(performance.now());
    return route.fulfill({ contentType: 'text/html', body: '<p>test page</p>' });
  });
  const page = await context.newPage();
  // Listening starts before `goto`, so that the HTML document itself is counted.
  const finished = [];
  page.on('requestfinished', (request) => finished.push(request));
  // Must come before `goto`: the observer has to be in place before the first element appears.
  await page.addInitScript(ready);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__readyAt === 'number');
  // In the page, performance.now() counts from the start of the navigation, so this value is
  // already the duration and needs nothing subtracted.
  const interactive = await page.evaluate(() => window.__readyAt);
  // Lets requests that go on after the button appears finish, so their bytes are included.
  await page.waitForLoadState('networkidle');

  let bytes = 0;
  for (const request of finished) {
    const sizes = await request.sizes();
    // Sizes as transferred, so a gzipped file counts with its compressed length.
    bytes += sizes.responseBodySize + sizes.responseHeadersSize;
  }
  const cdp = await context.newCDPSession(page);
  // Collecting garbage first leaves the memory still in use; otherwise the figure would depend on
  // when the engine last cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;

  let pressToRequest;
  if (press) {
    // The position is looked up before the clock starts, so finding the button is not part of the
    // time.
    const box = await page.getByRole('button', { name: 'Online', exact: true }).boundingBox();
    // The resolver must be in place before the click, or the request could arrive with nobody
    // waiting.
    const arrived = new Promise((resolve) => (requested = resolve));
    const pressed = performance.now();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Both times come from Node's clock, so the figure includes Playwright's own work in sending
    // the click and catching the request. The plain page pays that too, which is why the
    // difference between the two is reported.
    pressToRequest = (await arrived) - pressed;
  }
  await context.close();
  return { interactive, bytes, heap, pressToRequest };
}

/**
 * Sorts a copy, as sort() would reorder the caller's array. 15 values give the one at index 7; an
 * even count gives the mean of the middle two, so 1, 2, 3, 4 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value, digits = 1) => Number(value.toFixed(digits));

console.log('building the app and the baseline…');
const appWeb = exportBuild(root, 'web');
const baselineWeb = exportBuild(path.join(root, 'bench/baseline'), 'web');
const appAndroid = hermesBytes(exportBuild(root, 'android'));
const baselineAndroid = hermesBytes(exportBuild(path.join(root, 'bench/baseline'), 'android'));

const floorDir = mkdtempSync(path.join(scratch, 'floor-'));
writeFileSync(path.join(floorDir, 'index.html'), floorPage);
const servers = await Promise.all([serve(appWeb), serve(baselineWeb), serve(floorDir)]);
const [appUrl, baselineUrl, floorUrl] = servers.map(address);

const browser = await chromium.launch(chromiumHelpers.chromiumLaunchOptions());
const samples = { app: [], baseline: [], floor: [] };
try {
  // One untimed start of each warms the disk and the browser alike.
  await coldStart(browser, appUrl, appReady, { press: false });
  await coldStart(browser, baselineUrl, baselineReady, { press: false });
  for (let run = 0; run < runs; run++) {
    // Alternating, so that drift of the machine hits both sides alike.
    samples.app.push(await coldStart(browser, appUrl, appReady, { press: true }));
    // The baseline has no button to press, so its `pressToRequest` stays undefined; the plain page
    // is the comparison for that figure.
    samples.baseline.push(await coldStart(browser, baselineUrl, baselineReady, { press: false }));
    samples.floor.push(
      await coldStart(browser, floorUrl, floorReady, {
        press: true,
      }),
    );
  }
} finally {
  // The browser goes first, which ends its connections, since close() on a server waits for open
  // ones. A server left listening would keep the process from ending.
  await browser.close();
  for (const server of servers) server.close();
}

/**
 * The ratio is taken from the unrounded values: 300 against 200 gives 1.5. `extra` adds fields
 * only some figures have, such as the ranges.
 */
const figure = (name, unit, app, baseline, count, extra = {}) => ({
  name,
  unit,
  app: round(app),
  baseline: round(baseline),
  ratio: round(app / baseline, 2),
  runs: count,
  ...extra,
});
const of = (side, key) => samples[side].map((sample) => sample[key]);
const spread = (values) => ({ min: round(Math.min(...values)), max: round(Math.max(...values)) });
const figures = [
  figure('web bytes', 'bytes', median(of('app', 'bytes')), median(of('baseline', 'bytes')), runs),
  figure('android bundle bytes', 'bytes', appAndroid, baselineAndroid, 1),
  figure(
    'cold start to interactive',
    'ms',
    median(of('app', 'interactive')),
    median(of('baseline', 'interactive')),
    runs,
    {
      appRange: spread(of('app', 'interactive')),
      baselineRange: spread(of('baseline', 'interactive')),
    },
  ),
  figure(
    'press to request',
    'ms',
    median(of('app', 'pressToRequest')),
    median(of('floor', 'pressToRequest')),
    runs,
    {
      difference: round(
        median(of('app', 'pressToRequest')) - median(of('floor', 'pressToRequest')),
      ),
    },
  ),
  figure('js heap', 'bytes', median(of('app', 'heap')), median(of('baseline', 'heap')), runs),
];

console.log('\n| figure | unit | app | baseline | app/baseline | runs |');
console.log('| --- | --- | ---: | ---: | ---: | ---: |');
for (const f of figures) {
  // Only the cold start carries ranges; the other rows show the bare median.
  const range = f.appRange ? ` (${f.appRange.min}–${f.appRange.max})` : '';
  const baseRange = f.baselineRange ? ` (${f.baselineRange.min}–${f.baselineRange.max})` : '';
  console.log(
    `| ${f.name} | ${f.unit} | ${f.app}${range} | ${f.baseline}${baseRange} | ${f.ratio} | ${f.runs} |`,
  );
}
console.log(
  '\nCold start: median (minimum–maximum). Press to request: the baseline is a plain page whose',
);
// Picks press to request by its position in `figures`, so reordering that list means changing this
// index.
console.log(`button sets an iframe's src; the app takes ${figures[3].difference} ms more.`);
writeFileSync(path.join(root, 'bench/results.json'), JSON.stringify({ figures }, null, 2) + '\n');
