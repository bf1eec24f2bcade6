// Browser-test harness: one local platform serving the web build, and Debian's
// Chromium driven by playwright-core. Nothing here downloads a browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// Port 0 lets the platform take free ports, so that browser tests and benchmarks of several
// worktrees run side by side; the page learns the addresses from the platform that serves it.
const E2E_PORT = Number(process.env.E2E_PORT ?? 0);
const ROOT = path.resolve(__dirname, '..');
/** The web build that the platform serves by default. */
export const WEB_DIR = path.join(ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');
/** The multi-event edition's web build. */
export const MULTI_EVENT_WEB_DIR = path.join(
  ROOT,
  process.env.E2E_MULTI_EVENT_WEB_DIR ?? 'dist-e2e-multievent',
);

function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

export interface Platform {
  url: string;
  /** The origin of the platform's outside pages (sign-on, captcha, custom pages). */
  pagesUrl: string;
  control(pathname: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
}

let current: Platform | undefined;

/** The address of the platform that this process started last. */
export function platformUrl(): string {
  if (!current) throw new Error('no local platform started');
  return current.url;
}

const LISTENING = /^local platform \(.*\) on (http:\/\/\S+?)(,|$)/;
const PAGES = /^outside pages on (http:\/\/\S+)$/;

/** The API's and the outside pages' addresses, from the lines the platform prints once it listens. */
function addressesOf(child: ChildProcess): Promise<{ url: string; pagesUrl: string }> {
  return new Promise((resolve, reject) => {
    let url: string | undefined;
    const lines = createInterface({ input: child.stdout! });
    const exited = (code: number | null) =>
      reject(new Error(`local platform exited with ${String(code)}`));
    child.once('exit', exited);
    lines.on('line', (line) => {
      url ??= LISTENING.exec(line)?.[1];
      const pagesUrl = PAGES.exec(line)?.[1];
      if (url && pagesUrl) {
        child.off('exit', exited);
        resolve({ url, pagesUrl });
      }
    });
  });
}

/** A local platform for the preset; `extraArgs` go to its command line as they stand. */
export async function startPlatform(
  preset = 'small',
  webDir = WEB_DIR,
  extraArgs: readonly string[] = [],
): Promise<Platform> {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`no web build in ${webDir}: run "npm run test:e2e", which builds it`);
  }
  const child: ChildProcess = spawn(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      'local-platform/main.ts',
      '--host',
      '127.0.0.1',
      '--port',
      String(E2E_PORT),
      '--preset',
      preset,
      '--web',
      webDir,
      ...extraArgs,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let timer: NodeJS.Timeout | undefined;
  const { url, pagesUrl } = await Promise.race([
    addressesOf(child),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('local platform did not start')), 90_000);
    }),
  ]).finally(() => clearTimeout(timer));
  // The rest of its output is not read, and must not fill the pipe.
  child.stdout!.resume();
  const platform: Platform = {
    url,
    pagesUrl,
    async control(pathname, body) {
      const res = await fetch(`${url}/__control/${pathname}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return res.json();
    },
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await new Promise((r) => child.once('exit', r));
      }
      if (current === platform) current = undefined;
    },
  };
  current = platform;
  return platform;
}

/** Debian's Chromium; `extraArgs` go to its command line after the harness's own. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * These machines reach nothing outside: a resource of another host (the web font that HTML
 * texts link) fails to load, and the browser reports that as a console error of its own.
 */
function fromOutside(url: string | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url).origin !== new URL(platformUrl()).origin;
  } catch {
    return false;
  }
}

/** A page whose console errors and uncaught exceptions are collected for the test to check. */
export async function openApp(
  context: BrowserContext,
  given?: Page,
  address = platformUrl(),
): Promise<{ page: Page; errors: string[] }> {
  const page = given ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !fromOutside(msg.location().url)) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(address);
  return { page, errors };
}

/**
 * Waits until the control and everything around it are fully drawn: the kit's sheets hide their
 * content while they slide, and a press on a sheet still moving can miss on a busy machine.
 */
export async function untilSettled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    for (; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, testId);
}
