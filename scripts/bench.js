// Measures start-up, sign-in and list scrolling of the web build in headless chromium at
// phone speed, and the size of the Android bundle. Prints one JSON line per run and per
// figure, then a table of medians. Nothing here is a test: figures are printed, never judged.
//
//   npm run bench [-- --runs N] [--against DIR] [--against-android DIR] [--no-build]
//
// `--against DIR` measures a second web build (another checkout's `dist/`) in the same
// run, alternating runs, so a before/after pair comes from one machine state.
require('../fake/register-ts');

const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const { startLocalStack } = require('../fake/localStack.ts');
const { serveFirebaseSdk } = require('../e2e/harness.ts');
const { serveStatic } = require('./serve-static.js');
const { HERMES_BUDGET_BYTES, hermesBytecodeFile } = require('./hermes-size.js');

const VIEWPORT = { width: 390, height: 844 };
const CPU_THROTTLE = 4;
/** Enough reservations that the list holds 200 rows and more. */
const BULK_RESERVATIONS = 300;
const SCROLL_ROWS = 200;
const FIRST_PAGE_ROWS = 20;
const LIST_TAB_TITLE = '予約';
/** The reservation list of the home page, and one of its rows. */
const LIST_SELECTOR = '[data-testid="home-page:reservationList"] [data-testid="reservation-list"]';
const ROW_SELECTOR = '[data-testid^="reservation-row-"]';
/** A frame longer than this missed a 60 Hz refresh. */
const SLOW_FRAME_MS = 1000 / 60 + 4;
/** One bench at a time on this machine: it starts the demo's backend on its fixed ports. */
const LOCK_FILE = path.join(os.tmpdir(), 'larkenhavel-bench.lock');

function parseArgs(argv) {
  const args = { runs: 5, against: null, againstAndroid: null, build: true };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs') args.runs = Math.max(1, Number(argv[++i]));
    else if (arg === '--against') args.against = path.resolve(argv[++i]);
    else if (arg === '--against-android') args.againstAndroid = path.resolve(argv[++i]);
    else if (arg === '--no-build') args.build = false;
    else throw new Error(`unknown option ${arg}`);
  }
  if (args.against && !fs.existsSync(path.join(args.against, 'index.html'))) {
    throw new Error(`${args.against} holds no web build (no index.html)`);
  }
  return args;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

const ANDROID_DIR = path.join(ROOT, 'artifacts', 'bench-android');

function build() {
  console.error('› web build');
  execFileSync('bash', ['scripts/build-web.sh'], { cwd: ROOT, stdio: 'inherit' });
  console.error('› Android bundle');
  // Answers non-zero over the budget; the bench reports the size either way.
  spawnSync('bash', ['scripts/android-size.sh', ANDROID_DIR], { cwd: ROOT, stdio: 'inherit' });
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** Gzipped bytes of the build's scripts: all of them, and those the start page fetched. */
function jsBytes(webRoot, fetchedPaths) {
  let total = 0;
  let start = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
        total += size;
        if (fetchedPaths.has('/' + path.relative(webRoot, file).split(path.sep).join('/')))
          start += size;
      }
    }
  };
  walk(webRoot);
  return { total, start };
}

/**
 * In the page from its first script on: frame times, long tasks, and the moments the
 * figures wait for, all on the page's own clock (0 = navigation start).
 */
const PAGE_PROBE = `(() => {
  const probe = { longTasks: [], frames: [], marks: {}, recording: false };
  window.__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const visibleText = (text) => {
    const hit = document.evaluate("//*[text()='" + text + "']", document, null, 7, null);
    for (let i = 0; i < hit.snapshotLength; i += 1) {
      const r = hit.snapshotItem(i).getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  const rowsShown = () => {
    const page = document.querySelector('[data-testid="home-page:reservationList"]');
    if (!page || page.getAttribute('aria-hidden') === 'true') return 0;
    return page.querySelectorAll('${ROW_SELECTOR}').length;
  };
  probe.rowsShown = rowsShown;
  // A trusted tap on the list tab, wherever it lands inside the tab.
  window.addEventListener(
    'click',
    (event) => {
      const tab = event.target instanceof Element && event.target.closest('[role="tab"]');
      if (probe.marks.signIn !== undefined && probe.marks.tab === undefined && tab &&
          tab.textContent.trim() === '${LIST_TAB_TITLE}')
        probe.marks.tab = performance.now();
    },
    true,
  );
  let last = 0;
  const frame = (now) => {
    if (probe.recording && last) probe.frames.push(now - last);
    last = now;
    if (probe.marks.button === undefined && visibleText('ログインする')) probe.marks.button = now;
    if (probe.marks.signIn !== undefined && probe.marks.rows === undefined && rowsShown() >= ${FIRST_PAGE_ROWS})
      probe.marks.rows = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function heapSampler(cdp) {
  let peak = 0;
  let stopped = false;
  const sample = async () => {
    try {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
      if (used) peak = Math.max(peak, used.value);
    } catch {
      // The page is closing.
    }
  };
  const loop = (async () => {
    while (!stopped) {
      await sample();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  return async () => {
    stopped = true;
    await loop;
    await sample();
    return peak;
  };
}

async function waitInPage(page, predicate, arg, timeout) {
  await page.waitForFunction(predicate, arg, { timeout, polling: 50 });
}

/** One cold run: load, sign in, reach the list, scroll 200 rows. */
async function measure(browser, webUrl, webRoot, stack) {
  stack.gateway.backend.reset();
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  const isLoopback = (url) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  );
  await serveFirebaseSdk(context);
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const stopHeap = await heapSampler(cdp);

  const webOrigin = new URL(webUrl).origin;
  const scripts = [];
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === webOrigin && url.pathname.endsWith('.js')) scripts.push(url.pathname);
    if (url.origin === stack.gateway.url) {
      requests.push(`${Math.round(performance.now())} ${request.method()} ${url.pathname}`);
    }
  });

  try {
    await page.goto(webUrl);
    await waitInPage(page, () => window.__bench.marks.button !== undefined, null, 60000);
    const startScripts = new Set(scripts);
    const atButton = await page.evaluate(() => ({
      button: window.__bench.marks.button,
      longTasks: window.__bench.longTasks.filter(([start]) => start <= window.__bench.marks.button),
    }));

    const { demoEmail, demoPassword } = stack.gateway.backend.config;
    await page.getByText('ログインする', { exact: true }).first().click();
    await page.getByTestId('login-email').fill(demoEmail);
    await page.getByTestId('login-password').fill(demoPassword);
    const requestsBefore = requests.length;
    await page.getByTestId('login-submit').evaluate((button) => {
      button.addEventListener('click', () => (window.__bench.marks.signIn = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.getByTestId('login-submit').click();
    // The home page opens on its first tab; the list is one tap away, taken the moment the
    // tab is drawn. Playwright's own wait for an element polls every 500 ms after a while
    // and its click retries on its own schedule: the figure would measure the harness.
    const tabCentre = await page.waitForFunction(
      (title) => {
        // The home bar's tab: the lowest tab of that name (the to-do page has one too).
        const boxes = [...document.querySelectorAll('[role="tab"]')]
          .filter((tab) => tab.textContent.trim() === title)
          .map((tab) => tab.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.height > 0 && r.bottom <= innerHeight);
        const r = boxes.sort((a, b) => b.y - a.y)[0];
        return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      },
      LIST_TAB_TITLE,
      { polling: 'raf', timeout: 60000 },
    );
    const { x, y } = await tabCentre.jsonValue();
    await page.mouse.click(x, y);
    await waitInPage(page, () => window.__bench.marks.rows !== undefined, null, 60000);
    const { signIn, tabToRows } = await page.evaluate(() => {
      const { rows, signIn: pressed, tab } = window.__bench.marks;
      return { signIn: rows - pressed, tabToRows: rows - tab };
    });
    const signInRequests = requests.slice(requestsBefore);
    if (process.env.BENCH_VERBOSE) console.error(signInRequests.join('\n'));

    const scroll = await scrollList(page);
    const peakHeap = await stopHeap();
    const bytes = jsBytes(webRoot, startScripts);
    return {
      startButtonMs: atButton.button,
      startBlockingMs: atButton.longTasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      startLongTasks: atButton.longTasks.length,
      signInToRowsMs: signIn,
      tabToRowsMs: tabToRows,
      signInRequests: signInRequests.length,
      usersMeRequests: signInRequests.filter((r) => r.endsWith(' /rest/1/users/me')).length,
      ...scroll,
      peakHeapMB: peakHeap / 1e6,
      jsStartGzipKB: bytes.start / 1000,
      jsTotalGzipKB: bytes.total / 1000,
    };
  } finally {
    await context.close();
  }
}

/** Wheels down the list until 200 rows are loaded and its end is reached. */
async function scrollList(page) {
  const list = page.locator(LIST_SELECTOR);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(
    ({ listSelector, rowSelector }) => {
      const probe = window.__bench;
      probe.frames = [];
      probe.longTasks = [];
      // Rows count once they have been on screen. Observers, not a measuring pass after each
      // step: reading every row's position would force a layout the app itself never asks for.
      probe.seenRows = new Set();
      const onScreen = new IntersectionObserver((entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          probe.seenRows.add(entry.target.dataset.testid);
          onScreen.unobserve(entry.target);
        }
      });
      const watch = (node) => {
        if (!(node instanceof Element)) return;
        if (node.matches(rowSelector)) onScreen.observe(node);
        for (const row of node.querySelectorAll(rowSelector)) onScreen.observe(row);
      };
      const list = document.querySelector(listSelector);
      new MutationObserver((records) => {
        for (const record of records) record.addedNodes.forEach(watch);
      }).observe(list, { childList: true, subtree: true });
      watch(list);
      probe.recording = true;
    },
    { listSelector: LIST_SELECTOR, rowSelector: ROW_SELECTOR },
  );
  const deadline = Date.now() + 120000;
  const atEnd = () =>
    page.evaluate((listSelector) => {
      const el = document.querySelector(listSelector);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, LIST_SELECTOR);
  let rowsSeen = 0;
  let scrolledPx = 0;
  for (;;) {
    await page.mouse.wheel(0, 240);
    scrolledPx += 240;
    await page.waitForTimeout(32);
    // The list keeps only a window of rows in the page: count the rows seen on screen.
    rowsSeen = await rowsSeenSoFar(page);
    if (rowsSeen >= SCROLL_ROWS && (await atEnd())) break;
    if (Date.now() > deadline) throw new Error(`the list stopped at row ${rowsSeen}`);
  }
  const { frames, longTasks } = await page.evaluate(() => {
    const probe = window.__bench;
    probe.recording = false;
    return { frames: probe.frames, longTasks: probe.longTasks };
  });
  return {
    scrollRows: rowsSeen,
    scrollSlowFramePct: (100 * frames.filter((f) => f > SLOW_FRAME_MS).length) / frames.length,
    scrollP95FrameMs: percentile(frames, 95),
    scrollWorstFrameMs: Math.max(...frames),
    scrollLongTasks: longTasks.length,
    scrolledPx,
  };
}

/** How many different rows have been on screen since the scroll began. */
async function rowsSeenSoFar(page) {
  return page.evaluate(() => window.__bench.seenRows.size);
}

/** Key, title, unit, digits, and the aim the figure is held to (printed, never judged). */
const FIGURES = [
  ['startButtonMs', 'cold load → sign-in button visible', 'ms', 0, '≤ 0.65× the build before'],
  ['startBlockingMs', 'main-thread blocking before it', 'ms', 0, ''],
  ['startLongTasks', 'long tasks before it', '', 0, ''],
  ['jsStartGzipKB', 'JS fetched by the start page (gzip)', 'KB', 0, ''],
  ['jsTotalGzipKB', 'JS of the whole build (gzip)', 'KB', 0, ''],
  ['signInToRowsMs', 'sign-in press → 20 rows painted', 'ms', 0, '≤ 1500 ms'],
  ['tabToRowsMs', '…of it: list tab tap → 20 rows', 'ms', 0, ''],
  ['signInRequests', 'gateway requests of that sign-in', '', 0, ''],
  ['usersMeRequests', '…of them /1/users/me', '', 0, ''],
  ['scrollSlowFramePct', '200-row scroll: slow frames', '%', 1, '≤ 10 %'],
  ['scrollP95FrameMs', '200-row scroll: p95 frame', 'ms', 1, ''],
  ['scrollWorstFrameMs', '200-row scroll: worst frame', 'ms', 1, '≤ 100 ms'],
  ['scrollLongTasks', '200-row scroll: long tasks', '', 0, ''],
  ['peakHeapMB', 'peak JS heap', 'MB', 1, ''],
];

function format(value, unit, digits) {
  if (!Number.isFinite(value)) return '—';
  return `${value.toFixed(digits)}${unit ? ' ' + unit : ''}`;
}

function printTable(labels, medians, hermes) {
  const rows = FIGURES.map(([key, title, unit, digits]) => [
    title,
    ...labels.map((label) => format(medians[label][key], unit, digits)),
  ]);
  rows.push(['Hermes bytecode (Android)', ...labels.map((label) => hermes[label] ?? '—')]);
  if (labels.length === 2) {
    FIGURES.forEach(([key], i) => {
      const [a, b] = labels.map((label) => medians[label][key]);
      rows[i].push(Number.isFinite(a) && Number.isFinite(b) && b !== 0 ? (a / b).toFixed(2) : '—');
    });
    const [ha, hb] = labels.map((label) => hermes[`${label}Bytes`]);
    rows[rows.length - 1].push(ha && hb ? (ha / hb).toFixed(2) : '—');
  }
  FIGURES.forEach(([, , , , target], i) => rows[i].push(target));
  rows[rows.length - 1].push(`≤ ${(HERMES_BUDGET_BYTES / 1e6).toFixed(2)} MB (checked)`);
  const header = [
    'figure (median)',
    ...labels,
    ...(labels.length === 2 ? ['ratio'] : []),
    'target',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    '| ' + cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |';
  console.log('');
  console.log(line(header));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  rows.forEach((r) => console.log(line(r)));
}

function hermesFigure(dir) {
  const file = dir && hermesBytecodeFile(dir);
  if (!file) return {};
  const bytes = fs.statSync(file).size;
  return { bytes, text: `${(bytes / 1e6).toFixed(2)} MB` };
}

/**
 * Builds outside the lock, then measures inside it: the local backend's ports are fixed and
 * shared with the browser tests of every checkout on the machine.
 */
function buildThenMeasureLocked(argv) {
  const args = parseArgs(argv);
  if (args.build) build();
  const rest = argv.filter((arg) => arg !== '--no-build');
  const locked = spawnSync(
    'flock',
    [LOCK_FILE, process.execPath, __filename, '--no-build', ...rest],
    {
      stdio: 'inherit',
      env: { ...process.env, BENCH_LOCKED: '1' },
    },
  );
  if (locked.error) throw locked.error;
  process.exitCode = locked.status ?? 1;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const webRoot = path.join(ROOT, 'dist');
  const builds = [{ label: 'this build', root: webRoot, android: ANDROID_DIR }];
  if (args.against) {
    builds.push({ label: 'against', root: args.against, android: args.againstAndroid });
  }

  const stack = await startLocalStack({ webRoot, bulkReservations: BULK_RESERVATIONS });
  const servers = [];
  const launchArgs = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  ];
  if (process.getuid?.() === 0) launchArgs.push('--no-sandbox');
  let browser;
  try {
    builds[0].url = stack.webUrl;
    for (const b of builds.slice(1)) {
      const server = await serveStatic(b.root, 0);
      servers.push(server);
      b.url = `http://127.0.0.1:${server.address().port}`;
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
    const results = Object.fromEntries(builds.map((b) => [b.label, []]));
    // Alternating, so a drift of the machine's speed touches both builds alike.
    for (let run = 1; run <= args.runs; run += 1) {
      for (const b of run % 2 ? builds : [...builds].reverse()) {
        const figures = await measure(browser, b.url, b.root, stack);
        results[b.label].push(figures);
        console.log(JSON.stringify({ build: b.label, run, ...figures }));
      }
    }
    const medians = {};
    const hermes = {};
    for (const b of builds) {
      medians[b.label] = Object.fromEntries(
        FIGURES.map(([key]) => [key, median(results[b.label].map((r) => r[key]))]),
      );
      const h = hermesFigure(b.android);
      hermes[b.label] = h.text;
      hermes[`${b.label}Bytes`] = h.bytes;
      console.log(
        JSON.stringify({ build: b.label, median: medians[b.label], hermesBytes: h.bytes ?? null }),
      );
    }
    console.log(
      `\n${args.runs} runs per build, CPU throttled ${CPU_THROTTLE}×, ${VIEWPORT.width}×${VIEWPORT.height}.`,
    );
    printTable(
      builds.map((b) => b.label),
      medians,
      hermes,
    );
  } finally {
    await browser?.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    await stack.stop();
  }
}

if (process.env.BENCH_LOCKED) {
  main().catch((error) => {
    console.error(error.stack || error.message);
    process.exitCode = 1;
  });
} else {
  buildThenMeasureLocked(process.argv.slice(2));
}
