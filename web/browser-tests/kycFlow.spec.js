// Browser walk of the whole verification flow in the preview, against the sandbox: contact,
// identity by document capture (the person answers the capture stand-in in the host panel),
// tax number, occupation, contract, the credit-check wait, the outcome and "GO HOME".
const { settle } = require('./helpers');

/**
 * With no scenario posted first, the flow opened with this query begins at the contact step.
 */
const start = 'app=kyc&environment=staging&x-tesra-token=preview-token';
const frame = page => page.frameLocator('#app-frame');

/**
 * Sets the sandbox's behaviour by flags. A flag that picks the starting step has to be posted
 * before the page is opened; the last test also posts while the app is running, to change the
 * answers midway.
 */
async function scenario(base, body) {
  await fetch(`${base}/__sandbox/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Expects a page just opened at the start of the flow, and returns once the identity screen is
 * shown, so a caller can choose its document at once.
 */
async function contactStep(page) {
  const app = frame(page);
  await app.getByText('Verify your contact details').waitFor();
  await app.getByText('SEND OTP').click();
  await app.getByText('Enter OTP sent to asha.verma@example.com').waitFor();
  // The string is spread into single digits and the labels count from 1, so "1" goes into "OTP
  // digit 1" and "4" into "OTP digit 4". No button is pressed afterwards: the last digit is enough
  // to move the flow on.
  for (const [i, digit] of [...'1234'].entries()) await app.getByLabel(`OTP digit ${i + 1}`).fill(digit);
  await app.getByText('Verify your identity').waitFor();
}

/** Answers the host panel's pending capture question. */
async function answerCapture(page, method, choice) {
  const questions = page.getByLabel('Host questions');
  // Waits for a question about this very method, so a capture that the app never asks for fails
  // here instead of a button for another one being pressed.
  await questions.getByText(`captureSdk.${method}`, { exact: false }).first().waitFor();
  await questions.getByRole('button', { name: choice }).first().click();
}

/**
 * Reads the requests the sandbox has recorded, as an array whose entries carry method, path and
 * body. Tests use it to check what was sent, which the screen cannot show.
 */
async function log(base) {
  const res = await fetch(`${base}/__sandbox/log`);
  return res.json();
}

module.exports = [
  {
    name: 'the whole verification flow, from the contact step to GO HOME',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await contactStep(page);
      await shot('kyc-identity');

      await app.getByText('Passport').click();
      // A passport takes three captures in this order: its two sides, then the face. Each call
      // blocks until its question appears, so the answers follow the app's own pace.
      await answerCapture(page, 'startDocumentCapture', 'captured');
      await answerCapture(page, 'startDocumentCapture', 'captured');
      await answerCapture(page, 'startFaceCapture', 'captured');

      await app.getByText('Your PAN').waitFor();
      await app.getByLabel('PAN').fill('ABCDE1234F');
      await app.getByLabel('Credit report consent').click();
      await shot('kyc-pan');
      await app.getByRole('button', { name: 'Confirm' }).click();

      await app.getByText('What do you do?').waitFor();
      await app.getByText('Salaried').click();
      await app.getByRole('button', { name: 'SUBMIT' }).click();

      await app.getByText('Registration').first().waitFor();
      await app.getByLabel('Contract consent').click();
      await shot('kyc-contract');
      await app.getByRole('button', { name: 'Continue' }).click();

      await app.getByText('Keep Calm!').waitFor();
      await shot('kyc-wait');
      // The outcome follows a wait in which the app polls the flow state, so it gets a longer
      // limit of 15 s.
      await app.getByText('Your KYC is complete').waitFor({ timeout: 15000 });
      await shot('kyc-outcome');
      await app.getByRole('button', { name: 'GO HOME' }).click();

      const hostLog = page.getByLabel('Host log');
      await hostLog.getByText('left the flow', { exact: false }).first().waitFor();
      // These are looked for after the flow was left, so entries from the first step on must still
      // be in the log. Each name is matched as part of a line, and their order is not checked.
      for (const name of ['KYC Contact Verify', 'KYC Verification Proceed Clicked', 'FRONTPassport', 'BACKPassport', 'SELFIEPassport', 'KYC Document Submitted', 'KYC Profession Selected', 'KYC EMandate Confirmed']) {
        await hostLog.getByText(name, { exact: false }).first().waitFor();
      }
      await shot('kyc-left');

      const requests = await log(base);
      const uploads = requests.filter(r => r.path === '/api/v1/kyc/documents/side' || r.path === '/api/v1/kyc/documents/selfie');
      // Compares number, order and part names of the uploads at once: front and back each carry
      // "image", the face carries "selfie" and "id". A body without multipart gives an empty name,
      // so it ends in the message below and not in a TypeError.
      if (uploads.map(r => (r.body.multipart ?? []).map(p => p.name).join(',')).join(' | ') !== 'image | image | selfie,id') {
        throw new Error(`unexpected upload parts: ${JSON.stringify(uploads.map(r => r.body))}`);
      }
    },
  },
  {
    name: 'the consent page ends the identity check through its allow link',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await contactStep(page);
      await app.getByText('Share your Aadhaar details securely through DigiLocker').click();
      // The consent page is an iframe inside the app's own iframe, so the locator goes through
      // both frames.
      await app.frameLocator('iframe[title="Web page"]').getByText('Allow').click();
      await app.getByText('Your PAN').waitFor();
      await shot('kyc-after-consent');
      const verify = (await log(base)).find(r => r.path === '/api/v1/kyc/digilocker/verify');
      // find gives undefined if nothing was sent, which the first condition catches and the
      // message tolerates. The consent has to be the boolean true, not a string.
      if (!verify || verify.body.is_consent_received !== true || verify.body.reference_id !== 'R1') throw new Error(`consent sent as ${JSON.stringify(verify?.body)}`);
    },
  },
  {
    name: 'a flow opened at the code screen: a wrong code, then Resend OTP, lands on the captcha screen with an empty field and a new captcha',
    async run(page, { base, shot }) {
      // Starts directly at the code screen, so contactStep is not used and no captcha has been
      // requested by an earlier screen of this run.
      await scenario(base, { flags: { kycStartAt: 'identity', kycIdentityRoute: 'idVerificationOtp' } });
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await app.getByText('Enter OTP sent to the phone number linked to Aadhaar').waitFor();
      // This code has six digits, unlike the four of the contact step. The sixth sends it, and the
      // refusal is awaited next.
      for (const [i, digit] of [...'999999'].entries()) await app.getByLabel(`OTP digit ${i + 1}`).fill(digit);
      await app.getByText('Incorrect OTP, please try again').first().waitFor();
      await app.getByText('Resend OTP', { exact: false }).click();
      await app.getByText('CAPTCHA Verification').waitFor();
      await app.getByTestId('captcha-image').waitFor();
      await shot('kyc-resend-captcha');
      const field = app.getByLabel('Enter the characters shown');
      if ((await field.inputValue()) !== '') throw new Error(`the captcha field holds "${await field.inputValue()}"`);
      // A screen that was left can stay in the DOM while hidden, so only visible matches count as
      // the old refusal.
      if (await app.getByText('Incorrect OTP, please try again').filter({ visible: true }).count()) throw new Error('the old refusal is still shown');
      const captchas = (await log(base)).filter(r => r.method === 'GET' && r.path === '/api/v1/kyc/aadhaar/captcha');
      // As the flow began past the captcha screen, the one request must come from Resend OTP. Zero
      // would mean no new captcha, two that the screen loaded it twice.
      if (captchas.length !== 1) throw new Error(`${captchas.length} captchas were asked for`);
      await field.fill('ABCD');
      await app.getByRole('button', { name: 'GET OTP' }).click();
      await app.getByText('OTP sent successfully').waitFor();
      const sent = (await log(base)).filter(r => r.method === 'POST' && r.path === '/api/v1/kyc/aadhaar/captcha/verify').map(r => r.body.security_code);
      // Joining the list checks the text and the count together: a second submission would give
      // "ABCD,ABCD" and fail.
      if (sent.join() !== 'ABCD') throw new Error(`captcha texts sent: ${JSON.stringify(sent)}`);
      for (const [i, digit] of [...'123456'].entries()) await app.getByLabel(`OTP digit ${i + 1}`).fill(digit);
      await app.getByText('Your PAN').waitFor();
    },
    // the wrong code is refused on purpose
    ignoreErrors: [/400/],
  },
  {
    name: 'a refused step shows its text and keeps what was typed',
    async run(page, { base, shot }) {
      // Starts at the tax number and has the sandbox refuse that step, so the refusal is reached
      // without walking through the earlier ones.
      await scenario(base, { flags: { kycStartAt: 'pan', kycRefuseStep: 'pan', kycRefuseKind: 'ZUV' } });
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await app.getByText('Your PAN').waitFor();
      await app.getByLabel('PAN').fill('ABCDE1234F');
      await app.getByLabel('Credit report consent').click();
      await app.getByRole('button', { name: 'Confirm' }).click();
      await app.getByText('Our verification partner is not responding. Please try again').waitFor();
      await shot('kyc-refused');
      // Read only after the refusal text is visible, so a field cleared by the failed answer would
      // show up here.
      const value = await app.getByLabel('PAN').inputValue();
      if (value !== 'ABCDE1234F') throw new Error(`the number was lost: ${value}`);
    },
  },
  {
    name: 'a failed capture returns to the document list with its text',
    async run(page, { base }) {
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await contactStep(page);
      await app.getByText('Voter ID').click();
      // Here the capture is cancelled; the next test answers "failed". Both must lead to the same
      // text.
      await answerCapture(page, 'startDocumentCapture', 'cancelled');
      await app.getByText('Something went wrong. Please try again!').filter({ visible: true }).waitFor();
      await app.getByText('Upload a document').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'a failed capture retried runs one capture per side',
    async run(page, { base, shot }) {
      // the page's clock, to pass the moments in which a second screen could ask again
      await page.clock.install();
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      const questions = page.getByLabel('Host questions');
      // Counts the questions as they stand and does not wait, unlike answerCapture, so the page
      // has to be settled before the count means anything.
      const pending = method => questions.getByText(`captureSdk.${method}`, { exact: false }).count();
      await contactStep(page);
      await app.getByText('Passport').click();
      await answerCapture(page, 'startDocumentCapture', 'failed');
      await app.getByText('Something went wrong. Please try again!').filter({ visible: true }).waitFor();
      // Marks the end of the log before the retry. Slicing from this length later leaves only the
      // retry's requests.
      const before = (await log(base)).length;

      await app.getByText('Passport').filter({ visible: true }).click();
      await answerCapture(page, 'startDocumentCapture', 'captured');
      // the back capture: asked once, also after a moment for a second screen to ask again
      await questions.getByText('captureSdk.startDocumentCapture', { exact: false }).first().waitFor();
      await settle(page);
      // With the clock installed, this fires the timers due in the next 1.5 s without really
      // waiting. The settling before and after lets the work around those timers finish before the
      // questions are counted.
      await page.clock.runFor(1500);
      await settle(page);
      await shot('kyc-retry-back-capture');
      if ((await pending('startDocumentCapture')) !== 1) throw new Error(`the back capture was asked ${await pending('startDocumentCapture')} times`);
      await answerCapture(page, 'startDocumentCapture', 'captured');
      await answerCapture(page, 'startFaceCapture', 'captured');
      await app.getByText('Your PAN').waitFor();
      await page.clock.runFor(500);
      await settle(page);
      // The same check once the pass is over: neither kind of capture may still be waiting for an
      // answer.
      if ((await pending('startDocumentCapture')) + (await pending('startFaceCapture')) !== 0) throw new Error('a capture was asked again after the pass');

      const retry = (await log(base)).slice(before);
      const sides = retry.filter(r => r.path === '/api/v1/kyc/documents/side').length;
      const faces = retry.filter(r => r.path === '/api/v1/kyc/documents/selfie').length;
      // One pass sends two sides and one face. A third side upload would mean that a second screen
      // had run the capture as well.
      if (sides !== 2 || faces !== 1) throw new Error(`the retry sent ${sides} side uploads and ${faces} face uploads`);
      await shot('kyc-retry-done');
    },
  },
  {
    name: 'the back key on "Keep Calm!" shows the contract screen, not a loader',
    async run(page, { base, shot }) {
      // The high poll count keeps the credit check pending, so the wait cannot end by itself
      // before the back key is pressed.
      await scenario(base, { flags: { kycStartAt: 'contract', kycCreditCheckPolls: 1000 } });
      // the page's clock, to run the wait's polls at once
      await page.clock.install();
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await app.getByText('Registration').first().waitFor();
      await app.getByLabel('Contract consent').click();
      await app.getByRole('button', { name: 'Continue' }).click();
      await app.getByText('Keep Calm!').waitFor();
      // The back key is a button of the outer page, not of the app, as on a phone where the host
      // owns it.
      await page.getByRole('button', { name: 'Back key' }).click();
      await app.getByRole('button', { name: 'Continue' }).filter({ visible: true }).waitFor();
      // Lets 4 s of timers pass before looking, so a loader that appears only some time after the
      // return is caught too.
      await page.clock.runFor(4000);
      await settle(page);
      await shot('kyc-back-from-wait');
      if (await app.getByTestId('kyc-loading').filter({ visible: true }).count()) throw new Error('the contract screen shows the loader');
      if (!(await app.getByText('Registration').filter({ visible: true }).count())) throw new Error('the contract screen is not shown');
      // the wait has ended: no poll goes out after the back key
      const polls = async () => (await log(base)).filter(r => r.path === '/api/v1/kyc' && r.method === 'GET').length;
      // Polls sent before this point are allowed. The count is the baseline, and after a further
      // 3.5 s of page time it must be unchanged.
      const after = await polls();
      await page.clock.runFor(3500);
      await settle(page);
      if ((await polls()) !== after) throw new Error('the flow state is still polled after the wait was left');
    },
  },
  {
    name: 'a wait that hears only failures for 30 s says so under the animation and offers the way home',
    async run(page, { base, shot }) {
      // The backend answers at first, because the wait screen has to open before its polls can
      // fail.
      await scenario(base, { flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 1000 } });
      // the page's clock runs on its own, and jumps over the 30 s of failed polls below
      await page.clock.install();
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await app.getByText('Keep Calm!').waitFor();
      // Repeats the first flags and adds the outage, so from here on the polls get errors while
      // the wait screen stays open.
      await scenario(base, { flags: { kycStartAt: 'creditCheck', kycCreditCheckPolls: 1000, kycBackendDown: true } });
      // fastForward jumps and fires each due timer at most once, whereas runFor plays all of them
      // in turn. 31 s puts the page just past the 30 s limit.
      await page.clock.fastForward(31000);
      await app.getByText('Something went wrong. Please try again later').waitFor({ timeout: 10000 });
      await shot('kyc-wait-failing');
      await app.getByRole('button', { name: 'GO BACK TO HOME' }).click();
      await page.getByLabel('Host log').getByText('left the flow', { exact: false }).first().waitFor();
    },
    // the backend is down on purpose
    ignoreErrors: [/503/],
  },
];
