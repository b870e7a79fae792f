// How the app feels on a phone: builds it, serves it on loopback and, in Chromium at phone size
// with the CPU slowed 4x, measures
//   (a) answer tap to next question, validity and justification: to the first animation frame
//       whose page holds the next question ("in frame"), from the release (the touch's end, at
//       which the app answers a tap; a click carries the same time) and from the pointer's down
//       (the touch's start); from the pointer's down to the end of that frame's rendering work
//       ("painted"); and from the moment the page starts on the release to the frame (the
//       answer's own work: state, render, commit, the frame). A finger rests on the glass
//       between its down and its release, some 50 to 150 ms on a phone; the synthetic touch here
//       lifts as soon as the page has taken its start, so the figures from the down hold the
//       touch's start and the test tool's round trip between the two events instead;
//   (b) a Lighthouse mobile run of the first screen (simulated slow 4G, 4x CPU).
// Prints a table; never fails on a figure. Not part of `npm test`.
//
//   npm run bench:ui                       # 40 taps per activity, 3 Lighthouse runs
//   npm run bench:ui -- --taps 60 --lighthouse-runs 1 --trace trace.json
//
// Finding where the time goes: --trace writes a Chrome trace with the JS sampling profiler (each
// measured tap marked "bench-ui-tap"), --profile a CPU profile, --no-minify keeps function names,
// --verbose prints every sample. BENCH_UI_JSON=file keeps the raw figures.
//
// The run signs in on the Auth emulator, which scripts/emulators.mjs starts around it.
/* global process, console, fetch, window, document, performance, requestAnimationFrame, MessageChannel,
   MutationObserver, Node, setTimeout, clearTimeout */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumPath } from "../scripts/chromium.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && at + 1 < args.length ? args[at + 1] : fallback;
};
const taps = Number(option("taps", "40"));
const lighthouseRuns = Number(option("lighthouse-runs", "3"));
const tracePath = option("trace", undefined);
const profilePath = option("profile", undefined);
const minify = !args.includes("--no-minify");
const verbose = args.includes("--verbose");
const cpuSlowdown = 4;
// Longer than the longest argument takes to come in whole (a dozen rows, 120 ms each).
const readingMs = 1600;

const chromeFlags = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

function quantile(sorted, q) {
  if (sorted.length === 0) return NaN;
  const at = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

function summary(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return { n: sorted.length, median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

async function inside() {
  const authHost = process.env.VITE_FIREBASE_AUTH_EMULATOR_HOST;
  if (!authHost) throw new Error("No Auth emulator: run through npm run bench:ui.");
  const { build, preview } = await import("vite");
  const outDir = mkdtempSync(join(tmpdir(), "zendrel-bench-ui-"));
  let server;
  try {
    // The slowdown is of this machine's CPU: the figures scale with it and with what else runs.
    const host = `${cpus()[0]?.model ?? "unknown CPU"}, ${cpus().length} cores, load average ${loadavg()[0].toFixed(1)} at the start`;
    console.log("Building the app…");
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true, minify } });
    server = await preview({
      root,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const address = server.httpServer.address();
    const url = `http://127.0.0.1:${address.port}/`;
    console.log(`Serving ${url}`);

    const tapRows = taps > 0 ? await measureTaps(url, authHost) : [];
    const lighthouseRows = await measureLighthouse(url);
    printTables(tapRows, lighthouseRows, host);
  } finally {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// ---- (a) tap to next question ------------------------------------------------------------------

async function newAccount(authHost) {
  const email = `bench.${Date.now().toString(36)}.${process.pid}@example.com`;
  const password = "Abcdef1!";
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`sign-up failed: ${await response.text()}`);
  return { email, password };
}

// Runs in the page: arms the measurement of the next tap. The question is whatever text the play
// area shows; the sample ends in the first frame whose play area shows a different text. The
// questions that may come next are drawn ahead, hidden: only shown text counts. The app answers
// at the touch's end (or the click), so frames are watched from the page's first change after
// that: watching from the pointer event would add the probe's own work to every frame between
// the touch's start and end (a new option's ripple brings some).
function armTapProbe() {
  // A play view's main holds the argument; the results page's main (after a run's last answer)
  // does not, and is no next question.
  const playArea = () =>
    document.querySelector(
      "[data-route]:not([inert]) main:has([role='list'][aria-label='Argument'])",
    );
  // Text under an element hidden by its own style (a question drawn ahead) is not shown. Read
  // without laying the page out, unlike innerText.
  const shownText = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    if (node.nodeType !== Node.ELEMENT_NODE || node.style.display === "none") return "";
    let text = "";
    for (const child of node.childNodes) text += shownText(child);
    return text;
  };
  const questionText = () => {
    const area = playArea();
    return area ? shownText(area) : "";
  };
  const before = questionText();
  window.__tapSample = new Promise((resolve) => {
    // The release: when the touch ended, and when the page started on it.
    let released = NaN;
    let handled = NaN;
    // Set once the tap is down; called at the release.
    let watchChanges = () => {};
    // A tap the page answers at the touch's end cancels it, and no click follows; a click made
    // from a touch carries the time of the touch's end.
    const onRelease = (event) => {
      window.removeEventListener("touchend", onRelease, true);
      window.removeEventListener("click", onRelease, true);
      released = event.timeStamp;
      handled = performance.now();
      watchChanges();
    };
    const onDown = (event) => {
      window.removeEventListener("pointerdown", onDown, true);
      window.addEventListener("click", onRelease, true);
      window.addEventListener("touchend", onRelease, true);
      const start = event.timeStamp;
      performance.mark("bench-ui-tap");
      let settled = false;
      const done = (sample) => {
        if (settled) return;
        settled = true;
        watch.disconnect();
        clearTimeout(giveUp);
        resolve(sample);
      };
      const giveUp = setTimeout(() => done({ kind: "same" }), 3000);
      const frame = () => {
        if (settled) return;
        const now = performance.now();
        const finished = playArea() === null;
        if (finished) return done({ kind: "left" });
        if (questionText() !== before) {
          // A task posted from a frame callback runs once that frame's rendering is done.
          const channel = new MessageChannel();
          channel.port1.onmessage = () =>
            done({
              kind: "next",
              inFrame: now - start,
              painted: performance.now() - start,
              released: released - start,
              handled: handled - start,
            });
          channel.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(frame);
      };
      const watch = new MutationObserver(() => {
        watch.disconnect();
        requestAnimationFrame(frame);
      });
      watchChanges = () => {
        watchChanges = () => {};
        watch.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      };
    };
    window.addEventListener("pointerdown", onDown, true);
  });
}

async function signIn(page, account) {
  await page.goto("/");
  await page.getByRole("button", { name: "SKIP", includeHidden: true }).click();
  await page.getByRole("button", { name: "Sign in or sign up with Email" }).click();
  await page.getByRole("textbox", { name: "Email" }).fill(account.email);
  await page.getByLabel("Password", { exact: true }).fill(account.password);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await page.getByRole("heading", { level: 1, name: "Activities" }).waitFor({ timeout: 60_000 });
}

// The answers the learner can tap now: the two verdicts, or the options that have dropped in.
function answerButtons(page, activity) {
  return activity === "validity"
    ? page.getByRole("button", { name: /^(Valid|Invalid)$/ })
    : page.locator("[data-option]:not([inert]) button:visible");
}

// A finger's tap, sent straight to the browser: no test-tool checks run in the page meanwhile.
async function touch(cdp, x, y) {
  const point = { x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function playActivity(page, cdp, activity, wanted, chooser) {
  const title = activity === "validity" ? "Validity" : "Justification";
  await page.getByRole("button", { name: `Launch ${title}` }).click();
  await page.getByRole("button", { name: "LAUNCH ACTIVITY" }).click();
  const samples = { inFrame: [], painted: [], released: [], handled: [] };
  let unchanged = 0;
  while (samples.inFrame.length < wanted) {
    const playAgain = page.getByRole("button", { name: "PLAY AGAIN" });
    const buttons = answerButtons(page, activity);
    // One wait for either: a wait left behind would go on querying the page during the taps.
    await playAgain.or(buttons).first().waitFor({ timeout: 60_000 });
    if (await playAgain.isVisible()) {
      await playAgain.click();
      continue;
    }
    // Every option of the question is in place before the tap, as a learner would see them.
    if (activity === "justification") {
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll("[data-option][inert]")].every(
            (option) => !option.checkVisibility(),
          ),
        null,
        { timeout: 10_000 },
      );
    }
    // An answer counts once its question has settled on screen; a learner reads before tapping.
    await page.waitForTimeout(readingMs);
    const count = await buttons.count();
    if (count === 0) continue;
    const box = await buttons.nth(chooser(count)).boundingBox();
    if (!box) continue;
    await page.evaluate(armTapProbe);
    await touch(cdp, box.x + box.width / 2, box.y + box.height / 2);
    const sample = await page.evaluate(() => window.__tapSample);
    if (verbose) console.log(`  ${activity} tap: ${JSON.stringify(sample)}`);
    if (sample.kind === "next") {
      samples.inFrame.push(sample.inFrame);
      samples.painted.push(sample.painted);
      samples.released.push(sample.released);
      samples.handled.push(sample.handled);
    } else if (sample.kind === "same") {
      unchanged += 1;
    }
  }
  await page.goBack().catch(() => {});
  return { ...samples, unchanged };
}

async function measureTaps(url, authHost) {
  const { chromium, devices } = await import("@playwright/test");
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromeFlags });
  const rows = [];
  try {
    const context = await browser.newContext({
      ...devices["Pixel 7"],
      viewport: { width: 412, height: 915 },
      baseURL: url,
    });
    const page = await context.newPage();
    const account = await newAccount(authHost);
    await signIn(page, account);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    // A fixed sequence of choices: the answers need not be right for the timing.
    let draw = 7;
    const chooser = (count) => {
      draw = (draw * 1103515245 + 12345) % 2147483648;
      return draw % count;
    };
    if (tracePath) {
      await browser.startTracing(page, {
        path: tracePath,
        screenshots: false,
        categories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          // The stack of each forced style or layout.
          "disabled-by-default-devtools.timeline.stack",
          "v8.execute",
          "blink.user_timing",
          "latencyInfo",
          "disabled-by-default-v8.cpu_profiler",
        ],
      });
    }
    if (profilePath) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    for (const activity of ["validity", "justification"]) {
      console.log(`Tapping through ${activity}…`);
      if (!(await page.getByRole("heading", { level: 1, name: "Activities" }).isVisible())) {
        await page.goto("/");
        await page
          .getByRole("heading", { level: 1, name: "Activities" })
          .waitFor({ timeout: 60_000 });
      }
      const result = await playActivity(page, cdp, activity, taps, chooser).catch(async (error) => {
        const shot = join(tmpdir(), `zendrel-bench-ui-${activity}.png`);
        await page.screenshot({ path: shot }).catch(() => {});
        throw new Error(`${activity}: ${error.message} (screen: ${shot})`);
      });
      rows.push({ activity, ...result });
      await page.goto("/");
      await page
        .getByRole("heading", { level: 1, name: "Activities" })
        .waitFor({ timeout: 60_000 });
    }
    if (tracePath) await browser.stopTracing();
    if (profilePath) {
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(profilePath, JSON.stringify(profile));
    }
  } finally {
    await browser.close();
  }
  return rows;
}

// ---- (b) Lighthouse --------------------------------------------------------------------------

async function measureLighthouse(url) {
  const runs = [];
  for (let i = 0; i < lighthouseRuns; i += 1) {
    console.log(`Lighthouse run ${i + 1} of ${lighthouseRuns}…`);
    const dir = mkdtempSync(join(tmpdir(), "zendrel-lighthouse-"));
    const report = join(dir, "report.json");
    try {
      await new Promise((done, fail) => {
        const child = spawn(
          join(root, "node_modules", ".bin", "lighthouse"),
          [
            url,
            "--form-factor=mobile",
            "--only-categories=performance",
            "--output=json",
            `--output-path=${report}`,
            "--quiet",
            `--chrome-flags=${["--headless=new", ...chromeFlags].join(" ")}`,
          ],
          { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: "inherit" },
        );
        child.on("exit", (code) => (code === 0 ? done() : fail(new Error(`lighthouse: ${code}`))));
      });
      const { readFileSync } = await import("node:fs");
      const lhr = JSON.parse(readFileSync(report, "utf8"));
      if (process.env.BENCH_UI_LIGHTHOUSE_JSON) {
        writeFileSync(`${process.env.BENCH_UI_LIGHTHOUSE_JSON}.${i + 1}.json`, JSON.stringify(lhr));
      }
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: audit("largest-contentful-paint"),
        fcp: audit("first-contentful-paint"),
        tbt: audit("total-blocking-time"),
        cls: audit("cumulative-layout-shift"),
        blocking: (lhr.audits["render-blocking-resources"]?.details?.items ?? []).map(
          (item) =>
            `${item.url.replace(url, "/")} ${((item.totalBytes ?? 0) / 1024).toFixed(1)} KB`,
        ),
      });
    } catch (error) {
      console.log(`Lighthouse run failed: ${error.message}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return runs;
}

// ---- report ----------------------------------------------------------------------------------

function printTables(tapRows, lighthouseRows, host) {
  const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : "-");
  console.log("");
  console.log(`Host: ${host}`);
  console.log(`Tap to next question (Pixel 7 profile 412x915, CPU ${cpuSlowdown}x slower)`);
  console.log(
    "activity        samples    release to in frame: median    p95    down to in frame: median    p95    down to painted: median    p95    answer's own work: median    p95",
  );
  for (const row of tapRows) {
    const after = (from) => summary(row.inFrame.map((value, i) => value - from[i]));
    const release = after(row.released);
    const frame = summary(row.inFrame);
    const paint = summary(row.painted);
    const own = after(row.handled);
    console.log(
      [
        row.activity.padEnd(15),
        String(frame.n).padStart(7),
        ms(release.median).padStart(29),
        ms(release.p95).padStart(6),
        ms(frame.median).padStart(26),
        ms(frame.p95).padStart(6),
        ms(paint.median).padStart(25),
        ms(paint.p95).padStart(6),
        ms(own.median).padStart(27),
        ms(own.p95).padStart(6),
      ].join(" ") +
        (row.unchanged ? `   (${row.unchanged} taps kept the same text, not counted)` : ""),
    );
  }
  console.log("");
  console.log("Lighthouse mobile, first screen (simulated slow 4G, 4x CPU)");
  console.log("run  performance      LCP      FCP     TBT     CLS");
  const sec = (value) => `${(value / 1000).toFixed(2)} s`;
  lighthouseRows.forEach((run, i) => {
    console.log(
      `${String(i + 1).padEnd(4)} ${String(run.score).padStart(11)} ${sec(run.lcp).padStart(8)} ${sec(run.fcp).padStart(8)} ${ms(run.tbt).padStart(7)} ${run.cls.toFixed(3).padStart(7)}`,
    );
  });
  if (lighthouseRows.length > 1) {
    const mid = (key) => summary(lighthouseRows.map((run) => run[key])).median;
    console.log(
      `med  ${String(mid("score")).padStart(11)} ${sec(mid("lcp")).padStart(8)} ${sec(mid("fcp")).padStart(8)} ${ms(mid("tbt")).padStart(7)} ${mid("cls").toFixed(3).padStart(7)}`,
    );
  }
  const blocking = lighthouseRows[0]?.blocking ?? [];
  if (blocking.length > 0) console.log(`render-blocking: ${blocking.join(", ")}`);
  if (process.env.BENCH_UI_JSON) {
    writeFileSync(process.env.BENCH_UI_JSON, JSON.stringify({ tapRows, lighthouseRows }, null, 2));
  }
}

// The emulators wrap the whole run; inside, their hosts are in the environment.
if (!args.includes("--inside")) {
  const self = [process.argv[1], ...args, "--inside"].map((arg) => JSON.stringify(arg)).join(" ");
  const child = spawn(
    process.execPath,
    [join(root, "scripts", "emulators.mjs"), "--", `node ${self}`],
    { cwd: root, stdio: "inherit" },
  );
  child.on("exit", (code) => process.exit(code ?? 1));
} else {
  await inside();
}
