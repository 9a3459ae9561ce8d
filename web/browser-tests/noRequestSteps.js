// The steps after a start that the no-request-twice test walks: each opens a start, does what
// leads up to the step, then the step itself; the requests from the step's first press until
// the sandbox is quiet are checked (see noRequestTwice.spec.js). `twice` names a request the
// step sends twice on purpose.
const place = 'environment=staging&x-city-id=1&x-pincode=560001&updates=upToDate&updateStepMs=0';
const guest = `app=shop&${place}&x-ghost-identifier=g-1`;

/**
 * Exact matching matters: without it getByText ignores case and accepts parts of a text, so
 * 'Login' would also match a longer sentence containing it.
 */
const text = (app, t) => app.getByText(t, { exact: true });
const openMenu = app => app.getByRole('button', { name: 'Menu' }).or(app.getByText('Open menu', { exact: true })).first().click();

async function answerPayment(page) {
  // The question is put by the host, so it is answered on the outer page. Waiting for the payment
  // call first makes sure that SUCCESS answers this question.
  const box = page.getByLabel('Host questions');
  await box.getByText('NativeBridge.navigateToPaymentModule').waitFor();
  await box.getByRole('button', { name: 'SUCCESS', exact: true }).click();
}

/**
 * These match entries of the sandbox's log, whose paths lack the "/shop" prefix the page uses.
 */
const isMeta = r => r.method === 'POST' && r.path === '/api/v1/tovrix/meta';
const isCatalogue = r => r.method === 'GET' && r.path === '/api/v1/tovrix/catalogue';
const isSubscriptions = r => r.method === 'GET' && r.path === '/api/v1/tovrix/subscriptions';

/**
 * ready, act and done each get the app frame and the page, in this order. Requests made in ready
 * are not examined, so preparation belongs there. check gets the requests sent since act and
 * returns a message to fail, or nothing to pass; a step without it is tested for repeats alone.
 */
const STEPS = [
  {
    name: 'a plan switch on the home',
    search: `${guest}&storedCityPlanId=11`,
    ready: app => text(app, 'VIEW CART').first().waitFor(),
    act: app => text(app, 'SELECT PLAN').first().click(),
    done: app => text(app, 'VIEW CART').first().waitFor(),
    check: sent => {
      // The start holds plan 11 and the step switches away from it, so a catalogue for 11 is one
      // nobody needs any more.
      const old = sent.filter(r => isCatalogue(r) && r.query.cityPlanId === '11');
      if (old.length) return `the old plan's catalogue: ${old.map(r => r.url).join(', ')}`;
    },
  },
  {
    name: 'opening the search',
    search: `${guest}&storedCityPlanId=11&path=catalogue/bedroom`,
    ready: app => text(app, 'VIEW CART').waitFor(),
    act: app => app.getByRole('button', { name: 'Search', exact: true }).first().click(),
    done: app => app.getByPlaceholder('What are you looking for?').first().waitFor(),
  },
  {
    name: 'a login on the lite plan',
    search: `${guest}&storedCityPlanId=12`,
    // Goes as far as the typed code, which leaves SUBMIT as the press that is measured.
    ready: async app => {
      await text(app, 'VIEW CART').first().waitFor();
      await openMenu(app);
      await text(app, 'Login').click();
      await app.getByPlaceholder('Enter Mobile Number').fill('9000000001');
      await text(app, 'GET OTP').click();
      await app.getByPlaceholder('Enter OTP').fill('1234');
    },
    act: app => text(app, 'SUBMIT').click(),
    done: async (app, page) => page.getByLabel('Host log').getByText('TOVRIX Login Successful', { exact: false }).first().waitFor(),
    check: sent => {
      const catalogues = sent.filter(isCatalogue);
      // Counts without regard to the query: two catalogues for different plans are no repeat by
      // URL, but are caught here.
      if (catalogues.length > 1) return `the catalogue ${catalogues.length} times`;
    },
  },
  {
    name: 'a city change',
    search: guest,
    ready: async app => {
      await text(app, 'SELECT PLAN').first().waitFor();
      await openMenu(app);
      await text(app, 'Change City (Bengaluru)').click();
    },
    act: app => app.getByRole('button', { name: 'Pune' }).click(),
    // The menu is opened again to read the new city, so any request this causes is examined too.
    done: async app => {
      await openMenu(app);
      await text(app, 'Change City (Pune)').waitFor();
    },
    check: sent => {
      const metas = sent.filter(isMeta);
      // The start has city 1, and Pune must be sent as '3'. A meta with the old city fails, as do
      // none or two.
      if (metas.length !== 1 || metas[0].query.cityId !== '3') return `meta requests: ${metas.map(r => r.url).join(', ') || 'none'}`;
    },
  },
  {
    name: 'a checkout SUCCESS',
    search: `app=shop&${place}&x-tesra-token=buyer&path=cart`,
    ready: async app => {
      await text(app, 'BUY PLAN').click();
      await text(app, 'MAKE PAYMENT').click();
    },
    act: (app, page) => answerPayment(page),
    done: app => text(app, 'Payment Successful').waitFor({ timeout: 20000 }),
    check: sent => {
      // Two metas with different queries would get past the test for repeats, so the number is
      // checked as well.
      const metas = sent.filter(isMeta).length;
      if (metas !== 1) return `the meta ${metas} times`;
    },
  },
  {
    name: 'a renewal SUCCESS',
    search: `app=shop&${place}&x-tesra-token=customer&path=renewals`,
    ready: async app => {
      await text(app, 'CHOOSE PLAN').first().click();
      await text(app, 'MAKE PAYMENT').click();
    },
    act: (app, page) => answerPayment(page),
    done: app => text(app, 'Payment Successful').waitFor({ timeout: 20000 }),
    // the plans come with the meta after SUCCESS and again once the summary is in
    twice: isSubscriptions,
    // Since `twice` takes the subscriptions out of the test for repeats, the exact count of 2 is
    // held here; otherwise a third request would go unnoticed.
    check: sent => {
      const metas = sent.filter(isMeta).length;
      const plans = sent.filter(isSubscriptions).length;
      if (metas !== 1 || plans !== 2) return `the meta ${metas} times, the subscriptions ${plans} times`;
    },
  },
];

module.exports = { STEPS };
