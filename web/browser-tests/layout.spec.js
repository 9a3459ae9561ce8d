// Every route of both applications, as the host panel's route list offers them, opened on the
// preview's phone and looked at twice, at its first screenful and with its lists scrolled to
// their ends: no text may be cut by its box, run past the screen's edges, lie over another
// text, or lie under the chat button where it cannot scroll clear of it (at a list's end
// nothing can). The offenders are listed with their route.
const { findLayoutFaults } = require('./layoutCheck');
const { settle } = require('./helpers');
const { PHONE, SHOP, STARTS, openApp, openings, scrollListsToEnd } = require('./routeOpenings');

const check = page => page.evaluate(`(${findLayoutFaults.toString()})()`);

/** The faults of one route: on its first screenful, then with its lists scrolled to their ends. */
async function routeFaults(page, base, start, { route, params }, shot) {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  await openApp(page, base, start.query);
  await settle(page, { target: page.mainFrame() });
  const failure = await page.evaluate(([name, p]) => window.__previewHost.openRoute(name, p), [route, params]);
  if (failure) throw new Error(`${start.name}: ${route}: ${failure}`);
  await settle(page, { target: page.mainFrame() });
  const where = `${start.name}: ${route}${params ? ` ${JSON.stringify(params)}` : ''}`;
  const picture = `layout-${start.name.replace(/\W+/g, '_')}-${route}${params?.screen ? `-${params.screen}` : ''}`;
  const first = await check(page);
  if (first.length) await shot(picture);
  // a list that loads more at its end grows as it is scrolled: on until nothing moves
  for (let round = 0; round < 10 && (await page.evaluate(scrollListsToEnd)); round += 1) {
    await settle(page, { target: page.mainFrame() });
  }
  const last = (await check(page)).filter(f => !first.includes(f));
  if (last.length) await shot(`${picture}-end`);
  return [...first.map(f => `${where}: ${f}`), ...last.map(f => `${where}, scrolled to the end: ${f}`)];
}

// A start's routes are shared out over a few tests that run side by side.
const routeTests = STARTS.flatMap(start =>
  Array.from({ length: start.shares }, (_, share) => ({
    name: `every route of ${start.name} fits the phone, at its start and scrolled to its end (${share + 1} of ${start.shares})`,
    async run(page, { base, shot }) {
      await page.setViewportSize(PHONE);
      const mine = (await openings(page, base, start)).filter((_, i) => i % start.shares === share);
      if (mine.length === 0) throw new Error(`${start.name} offers no route for this share`);
      const faults = [];
      for (const opening of mine) faults.push(...(await routeFaults(page, base, start, opening, shot)));
      if (faults.length) throw new Error(`${faults.length} texts do not fit:\n${faults.join('\n')}`);
    },
  })),
);

module.exports = [
  ...routeTests,
  {
    name: 'the layout check opens every route the applications offer: at least 40 in all',
    async run(page, { base }) {
      await page.setViewportSize(PHONE);
      let opened = 0;
      for (const start of STARTS) opened += (await openings(page, base, start)).length;
      if (opened < 40) throw new Error(`only ${opened} routes are offered`);
    },
  },
  {
    name: 'the chat button rests above a tall bottom bar and lies under an open sheet',
    async run(page, { base, shot }) {
      await page.setViewportSize(PHONE);
      const chatBox = () => page.getByTestId('chat-layer').getByRole('button', { name: 'Chat with us' }).boundingBox();
      await page.goto(`${base}/app.html?${SHOP}&x-tesra-token=customer&path=cancel_subscription`);
      await page.getByText('REFUND DETAILS', { exact: true }).waitFor();
      await settle(page);
      const panel = await page.getByText('REFUND DETAILS', { exact: true }).boundingBox();
      const chat = await chatBox();
      if (chat.y + chat.height > panel.y) throw new Error(`the chat button (to ${chat.y + chat.height}) lies over the refund panel (from ${panel.y})`);
      await shot('layout-chat-above-panel');
      // elsewhere it keeps its place: 111 above the bottom edge
      await page.goto(`${base}/app.html?${SHOP}&x-tesra-token=curated&path=cart`);
      await page.getByText('Bedroom', { exact: true }).waitFor();
      await settle(page);
      const resting = await chatBox();
      if (Math.round(PHONE.height - resting.y - resting.height) !== 111) throw new Error(`the chat button rests ${PHONE.height - resting.y - resting.height} above the bottom`);
      await page.getByText('Bedroom', { exact: true }).click();
      await page.getByText('Oak Queen Bed').first().click();
      await page.getByText('DELETE FROM CART', { exact: true }).waitFor();
      await settle(page);
      const covered = await page.evaluate(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return !document.querySelector('[data-testid="chat-layer"]').contains(top);
      }, [resting.x + resting.width / 2, resting.y + resting.height / 2]);
      if (!covered) throw new Error('the chat button lies over the sheet');
    },
  },
];
