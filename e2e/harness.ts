// Browser-test harness: one local platform serving the web build, and Debian's
// Chromium driven by playwright-core. Nothing here downloads a browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 18099);
export const BASE_URL = `http://127.0.0.1:${E2E_PORT}`;
const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');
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
  control(pathname: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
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
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`local platform exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${BASE_URL}/__control/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('local platform did not start');
    await new Promise((r) => setTimeout(r, 250));
  }
  return {
    url: BASE_URL,
    async control(pathname, body) {
      const res = await fetch(`${BASE_URL}/__control/${pathname}`, {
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
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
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
    return new URL(url).origin !== new URL(BASE_URL).origin;
  } catch {
    return false;
  }
}

/** A page whose console errors and uncaught exceptions are collected for the test to check. */
export async function openApp(
  context: BrowserContext,
  given?: Page,
): Promise<{ page: Page; errors: string[] }> {
  const page = given ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !fromOutside(msg.location().url)) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(BASE_URL);
  return { page, errors };
}
