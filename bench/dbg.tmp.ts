/*
 * Opens a sutra in the running app, then times ten content repository reads inside the page and
 * logs a median in milliseconds for each. The repository is picked out of the React tree's props,
 * so the first gatha has to be on screen before the script runs.
 */
import { startApp, launched, open, shown } from '../e2e/harness';
(async () => {
  const app = await startApp();
  const { page, context } = await launched(app);
  await open(page, app.url + '/sutra/panchindiya.shwetambar.murtipujak?from=col.samayik-sutras');
  await shown(page, 'gatha-panchindiya.shwetambar.murtipujak.1').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  // Passed as a string, so it runs in the page and sees none of this function's variables. Each
  // read gets three untimed calls, then fifteen timed ones; once sorted, index 7 is the middle
  // value.
  const out = await page.evaluate(`(async () => {
    const node = document.querySelector('[data-testid]');
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = node[key];
    while (fiber && !(fiber.memoizedProps && fiber.memoizedProps.value && fiber.memoizedProps.value.content && fiber.memoizedProps.value.content.searchTopics)) fiber = fiber.return;
    const c = fiber.memoizedProps.value.content;
    const E = 'navkar.shwetambar.murtipujak';
    const cases = {
      meta: () => c.meta(),
      units: () => c.units(E),
      sutra: () => c.sutra(E),
      layers: () => c.layers(E, ['simple','deeper','purpose']),
      glosses: () => c.glosses(E),
      holding: () => c.collectionsHolding(E),
      collection: () => c.collection('col.samayik-sutras'),
      collections: () => c.collections(),
      topics: () => c.topicsAbout('sutra', 'navkar', 'en'),
      timings: () => c.wordTimings('navkar', 'Deva'),
    };
    const res = {};
    for (const [k, f] of Object.entries(cases)) {
      for (let i = 0; i < 3; i++) await f();
      const ts = [];
      for (let i = 0; i < 15; i++) { const t0 = performance.now(); await f(); ts.push(performance.now() - t0); }
      ts.sort((a, b) => a - b); res[k] = ts[7].toFixed(1);
    }
    return res;
  })()`);
  console.log(out);
  await context.close(); await app.close();
})();
