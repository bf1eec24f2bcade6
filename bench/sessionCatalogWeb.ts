// The session catalog in the web build, in Chromium, on the large event: the Sessions tab
// press to the first tiles drawn, one keystroke in the search field to the new list, a reload of
// the signed-in app to the first tiles, and the page's JS heap, sampled through the whole run
// from the first screen on (the sign-in and its unpack included): the highest peak of one
// page's life, and what a reloaded page keeps at its first tiles after a forced GC. Medians of
// 20 runs each (5 reloads), against fixed budgets; a timed benchmark, not a test.
//
//   npm run bench:web          (makes a web build of its own first, for its own port)
import {
  type FieldEditor,
  median,
  pressToDrawn,
  printBudgets,
  RUNS,
  runWebBench,
  signInToTabs,
  timeKeystrokes,
} from './webBench';

const RELOAD_RUNS = Number(process.env.BENCH_RELOAD_RUNS ?? 5);
/** How often the heap is read while the run goes on. */
const HEAP_SAMPLE_MS = 100;
const BUDGET = { firstTilesMs: 500, keystrokeMs: 100, heapMb: 300, liveHeapMb: 100 };
/** The search field reports its text once typing has paused this long. */
const TYPING_PAUSE_MS = 500;
const TILE = '[data-testid="Session.Container.Item"]';
/** Letters and digits (the session codes have some) that only some sessions' texts hold. */
const LETTERS = 'zqxjkvwyfbghpmucd1234567890';

runWebBench(async (bench) => {
  const { page, context } = bench;
  let sampling = false;
  try {
    const cdp = await context.newCDPSession(page);
    let heapPeak = 0;
    let heapSamples = 0;
    // Which part of the run the peak falls in, for the one that needs looking at.
    let phase = 'sign-in';
    const phasePeaks = new Map<string, number>();
    // The heap's peak is counted per page: a reload starts a new count, once the page before
    // it (detached, all garbage now) has been collected.
    let pagePeak = 0;
    const newPage = async () => {
      await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
      pagePeak = 0;
    };
    const sampleHeap = async () => {
      try {
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        pagePeak = Math.max(pagePeak, usedSize);
        heapPeak = Math.max(heapPeak, pagePeak);
        phasePeaks.set(phase, Math.max(phasePeaks.get(phase) ?? 0, usedSize));
        heapSamples += 1;
      } catch {
        // A reload in progress has no heap to read; the next sample gets the new page's.
      }
    };
    // Sampled all along, so that the sign-in's download and unpack count as much as the presses.
    sampling = true;
    const sampler = (async () => {
      while (sampling) {
        await sampleHeap();
        await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
      }
    })();

    const sessionsTab = await signInToTabs(bench, 'tab-nav-sessions-label');
    await page.getByTestId('tab-nav-home-label').click();
    phase = 'tab presses';

    // The screen lives as long as the tabs do, so each run starts from a fresh page on Home.
    const firstTiles: number[] = [];
    let liveMb = NaN;
    for (let run = 0; run < RUNS; run++) {
      if (run > 0) {
        const reloaded = Date.now();
        await page.reload();
        await newPage();
        await sessionsTab.waitFor({ timeout: 120_000 });
        await page.waitForTimeout(500);
        console.error(`run ${run + 1}: page ready in ${Date.now() - reloaded} ms`);
      }
      firstTiles.push(await pressToDrawn(page, sessionsTab, TILE));
      await sampleHeap();
      if (run === 1) {
        // What a started page keeps at its first tiles, its garbage collected.
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        liveMb = usedSize / 1024 / 1024;
      }
    }

    phase = 'keystrokes';
    const field = page.getByTestId('input-search-input');
    await field.click();
    const keystrokes = await timeKeystrokes(LETTERS, async (edit) => {
      const took = await page.evaluate(
        ({ edit, selector, limit }) =>
          new Promise<number | null>((resolve) => {
            const input = document.querySelector<HTMLInputElement>(selector)!;
            const shown = () =>
              Array.from(document.querySelectorAll('[data-testid^="All-"]'))
                .map((node) => node.getAttribute('data-testid'))
                .join();
            const before = shown();
            let typed = 0;
            const look = () => {
              if (shown() !== before) resolve(performance.now() - typed);
              else if (performance.now() - typed > limit) resolve(null);
              else requestAnimationFrame(look);
            };
            input.addEventListener(
              'input',
              () => {
                typed = performance.now();
                requestAnimationFrame(look);
              },
              { once: true },
            );
            (window as unknown as FieldEditor).__editField(input, edit);
          }),
        { edit, selector: '[data-testid="input-search-input"]', limit: 3000 },
      );
      await sampleHeap();
      return took === null ? null : took - TYPING_PAUSE_MS;
    });

    // A reload of the signed-in app, the Sessions tab pressed as soon as it shows, to its first
    // tiles: the start from stored data that an attendee waits through.
    phase = 'reloads';
    const reloadToTiles: number[] = [];
    for (let run = 0; run < RELOAD_RUNS; run++) {
      const reloaded = Date.now();
      await page.reload();
      await newPage();
      await sessionsTab.click({ timeout: 120_000 });
      await page.locator(TILE).first().waitFor({ timeout: 60_000 });
      reloadToTiles.push(Date.now() - reloaded);
    }

    sampling = false;
    await sampler;
    await sampleHeap();
    const heapMb = heapPeak / 1024 / 1024;
    const over = printBudgets([
      ['P7 Sessions tab press to first tiles', median(firstTiles), BUDGET.firstTilesMs, 'ms'],
      [
        `P7 search keystroke to new list (after the field's ${TYPING_PAUSE_MS} ms typing pause)`,
        median(keystrokes),
        BUDGET.keystrokeMs,
        'ms',
      ],
      [
        `P7 JS heap, the highest peak of one page's life (${heapSamples} samples; sign-in and unpack included)`,
        heapMb,
        BUDGET.heapMb,
        'MB',
      ],
      [
        'P7 JS heap live after a forced GC at the first tiles (after a reload)',
        liveMb,
        BUDGET.liveHeapMb,
        'MB',
      ],
    ]);
    console.log(
      `P7 JS heap peak by part of the run: ${[...phasePeaks]
        .map(([part, bytes]) => `${part} ${(bytes / 1024 / 1024).toFixed(0)} MB`)
        .join(', ')}`,
    );
    console.log(
      `P7 reload of the signed-in app to the first tiles: ${median(reloadToTiles).toFixed(0)} ms ` +
        `(median of ${reloadToTiles.length}: ${reloadToTiles.join(' ')} ms)`,
    );
    console.log(
      `runs: ${firstTiles.length} tab presses, ${keystrokes.length} keystrokes; ` +
        `tab press ms ${firstTiles.map((v) => v.toFixed(0)).join(' ')}; ` +
        `keystroke ms ${keystrokes.map((v) => v.toFixed(0)).join(' ')}`,
    );
    return over;
  } finally {
    sampling = false;
  }
});
