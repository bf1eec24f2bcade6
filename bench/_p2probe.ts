/*
 * Starts the local platform with the demo event, opens the app in a browser and upserts the first
 * 100, then 400 session items through the page's `__verdanixBench` object. Each pass prints the
 * time, the error, the number of distinct upsert statements and the table count before, right
 * after and 1.5 s after the batch.
 */
import { BASE_URL, launchBrowser, openApp, startPlatform } from '../e2e/harness';
import { generateEvent } from '../local-platform/event/generate';
(async () => {
  const event = generateEvent({ preset: 'demo' });
  const items = event.sessions.map((r) => r.item);
  console.log('items', items.length);
  const platform = await startPlatform('demo');
  const browser = await launchBrowser();
  try {
    const ctx = await browser.newContext();
    const { page } = await openApp(ctx);
    // The pattern `rror` matches both "Error" and "error"; each line is cut at 400 characters
    // because a failing statement can be very long.
    page.on('console', (m) => { if (/upsertBatch|rror/.test(m.text())) console.log('PAGE', m.text().slice(0, 400)); });
    await page.waitForFunction(() => '__verdanixBench' in globalThis, undefined, { timeout: 60000 });
    await page.getByTestId('terms-of-use-screen').waitFor({ timeout: 60000 });
    for (const n of [100, 400]) {
      // The script goes over as source text with the URL and rows written in as JSON literals,
      // since code run in the page cannot reach this process's variables.
      const out = await page.evaluate(`(async (url, rows) => {
        const b = __verdanixBench;
        if (!b.database.isOpen) await b.database.downloadDB(url, () => {});
        const records = rows.map((row) => b.Session.fromSyncSession(row));
        const stmts = records.map((r) => b.database.generateUpsertStatement(r).sql);
        const distinct = new Set(stmts).size;
        const dao = new b.SessionDao(b.database);
        const tables = async () => (await b.database.executeSql("select count(*) as c from sqlite_master where type = 'table'"))[0];
        const before = await tables();
        const t0 = performance.now();
        const result = await dao.upsertBatch(records);
        const ms = performance.now() - t0;
        const after = await tables();
        await new Promise((r) => setTimeout(r, 1500));
        const later = await tables();
        return { ms, error: result.error, distinct, before, after, later };
      })(${JSON.stringify(BASE_URL + '/database/mobile.db.gz')}, ${JSON.stringify(items.slice(0, n))})`);
      console.log(n, JSON.stringify(out));
    }
  } finally { await browser.close(); await platform.stop(); }
})();
