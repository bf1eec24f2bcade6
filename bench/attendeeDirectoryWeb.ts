// The attendee directory in the web build, in Chromium, on the large event (3 000 attendees):
// the More menu's Attendees row press to the first rows drawn; a search, from the moment the
// catalog sends it (after its wait behind the last keystroke) to the new list; the next page of
// 50 after a scroll to the end, to its first rows drawn. Medians of 20 runs each, against fixed
// budgets; a timed benchmark, not a test.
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

const BUDGET = { firstRowsMs: 500, searchMs: 150, nextPageMs: 300 };
const ROW = '[data-testid^="attendee-catalog-item-"]';
/** Letters that only some attendees' names, companies or titles hold. */
const LETTERS = 'zqxjkvwyfbghpmucdtlsnroiae';

/**
 * Run in the page before the app: every directory search the app sends is timed and its
 * answer's attendee ids kept, so that a figure can start when the request leaves and end when
 * the rows of that answer are drawn.
 */
const WATCH_SEARCHES = `
(() => {
  const w = window;
  w.__searches = [];
  const plain = w.fetch.bind(w);
  w.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    if (!url.includes('attendee/loadEventAttendees')) return plain(input, init);
    const entry = { sentAt: performance.now(), ids: null };
    w.__searches.push(entry);
    const response = await plain(input, init);
    response.clone().json().then((reply) => {
      const items = (reply && reply.data && reply.data.items) || [];
      entry.ids = items.map((item) => String(item.attendeeId));
    }, () => { entry.ids = []; });
    return response;
  };
})();
`;

runWebBench(
  async (bench) => {
    const { page } = bench;
    const moreTab = await signInToTabs(bench, 'tab-nav-more-label');
    await moreTab.click();
    const attendeesRow = page.getByTestId('more-menu-attendees');
    await attendeesRow.waitFor({ timeout: 60_000 });
    const back = page.getByTestId('left-action-header-button-attendee-catalog');

    // Each run opens the catalog afresh from the More menu: going back pops the screen.
    const firstRows: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      firstRows.push(await pressToDrawn(page, attendeesRow, ROW));
      if (run < RUNS - 1) {
        await page.waitForTimeout(300);
        await back.click();
        await attendeesRow.waitFor();
        await page.waitForFunction((selector) => !document.querySelector(selector), ROW);
      }
    }
    console.error(`row presses: ${firstRows.map((v) => v.toFixed(0)).join(' ')}`);
    // The searches and the filter loads the screen made while opening are done with.
    await page.waitForTimeout(1000);

    // Timed from the search request leaving to the rows of its answer drawn.
    // The field reports its text only while it has the focus.
    await page.getByTestId('input-search-input').click();
    const searches = await timeKeystrokes(LETTERS, async (edit) => {
      const took = await page.evaluate(
        ({ edit, selector, row, limit }) =>
          new Promise<number | null>((resolve) => {
            type Search = { sentAt: number; ids: string[] | null };
            const w = window as unknown as { __searches: Search[] } & FieldEditor;
            const input = document.querySelector<HTMLInputElement>(selector)!;
            const shown = () =>
              Array.from(document.querySelectorAll(row))
                .map((node) => node.getAttribute('data-testid'))
                .join();
            const before = shown();
            const sentBefore = w.__searches.length;
            const since = performance.now();
            const look = () => {
              const sent = w.__searches.slice(sentBefore);
              const last = sent[sent.length - 1];
              if (last && last.ids !== null && shown() !== before) {
                resolve(performance.now() - last.sentAt);
              } else if (performance.now() - since > limit) resolve(null);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
            w.__editField(input, edit);
          }),
        { edit, selector: '[data-testid="input-search-input"]', row: ROW, limit: 5000 },
      );
      console.error(`search "${edit}": ${took === null ? 'no new list' : took.toFixed(0)}`);
      await page.waitForTimeout(200);
      return took;
    });

    // From the whole list, each scroll to the end asks for the next 50; timed from the scroll
    // to the first row of that page drawn.
    await page.waitForTimeout(1000);
    const pages: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const took = await page.evaluate(
        ({ row, limit }) =>
          new Promise<number | null>((resolve) => {
            type Search = { sentAt: number; ids: string[] | null };
            const w = window as unknown as { __searches: Search[] };
            const first = document.querySelector(row);
            let scroller = first?.parentElement ?? null;
            while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
              scroller = scroller.parentElement;
            }
            if (!scroller) return resolve(null);
            const sentBefore = w.__searches.length;
            const start = performance.now();
            const look = () => {
              const asked = w.__searches[sentBefore];
              const ids = asked?.ids;
              if (
                ids &&
                ids.some((id) =>
                  document.querySelector(`[data-testid="attendee-catalog-item-${id}"]`),
                )
              ) {
                resolve(performance.now() - start);
              } else if (performance.now() - start > limit) resolve(null);
              else requestAnimationFrame(look);
            };
            scroller.scrollTop = scroller.scrollHeight;
            scroller.dispatchEvent(new Event('scroll'));
            requestAnimationFrame(look);
          }),
        { row: ROW, limit: 5000 },
      );
      console.error(`page ${run + 2}: ${took === null ? 'none' : took.toFixed(0)}`);
      if (took !== null) pages.push(took);
      await page.waitForTimeout(300);
    }

    const over = printBudgets([
      ['P8 Attendees row press to first rows', median(firstRows), BUDGET.firstRowsMs, 'ms'],
      ['P8 search sent to new list', median(searches), BUDGET.searchMs, 'ms'],
      ['P8 scroll to the end to the next page of 50', median(pages), BUDGET.nextPageMs, 'ms'],
    ]);
    console.log(
      `runs: ${firstRows.length} row presses, ${searches.length} searches, ${pages.length} pages; ` +
        `row press ms ${firstRows.map((v) => v.toFixed(0)).join(' ')}; ` +
        `search ms ${searches.map((v) => v.toFixed(0)).join(' ')}; ` +
        `page ms ${pages.map((v) => v.toFixed(0)).join(' ')}`,
    );
    return over || searches.length < RUNS || pages.length < RUNS;
  },
  [WATCH_SEARCHES],
);
