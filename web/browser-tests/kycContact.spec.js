// Browser walk of the verification flow's contact step in the preview, against the sandbox.
// Written for web/browser-tests/run.js (a list of { name, run(page, ctx) }).
const start = 'app=kyc&environment=staging&x-tesra-token=preview-token';
const frame = page => page.frameLocator('#app-frame');

/**
 * Called before the page opens in each case. The last case compares the complete list of codes
 * checked, so requests left over from an earlier case would upset it.
 */
async function reset(base) {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
}

/**
 * Fills one box per digit. Labels count from 1 while the index counts from 0, so for "1234" the
 * digit 1 goes to "OTP digit 1". No button is pressed afterwards: the callers go straight to
 * waiting for the result, so a complete code is sent by itself.
 */
async function typeCode(page, code) {
  for (const [i, digit] of [...code].entries()) {
    await frame(page).getByLabel(`OTP digit ${i + 1}`).fill(digit);
  }
}

module.exports = [
  {
    name: 'the verification flow verifies the e-mail and moves on to the next screen',
    async run(page, { base, shot }) {
      await reset(base);
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await app.getByText('Verify your contact details').waitFor();
      await shot('kyc-contact');
      await app.getByText('SEND OTP').click();
      await app.getByText('Enter OTP sent to asha.verma@example.com').waitFor();
      await app.getByText('Resend OTP in', { exact: false }).waitFor();
      await shot('kyc-code');
      await typeCode(page, '1234');
      await app.getByText('Verify your identity').waitFor();
      await page.getByLabel('Host log').getByText('KYC Contact Verify', { exact: false }).first().waitFor();
    },
  },
  {
    name: 'a wrong code is refused in the preview',
    async run(page, { base }) {
      await reset(base);
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await app.getByText('SEND OTP').click();
      await typeCode(page, '9999');
      await app.getByText('Incorrect OTP, please try again').waitFor();
    },
  },
  {
    name: 'after a wrong code the keyboard stays in the boxes: typing 1234 over it sends one check',
    async run(page, { base }) {
      await reset(base);
      await page.goto(`${base}/?${start}`);
      const app = frame(page);
      await app.getByText('SEND OTP').click();
      await typeCode(page, '9999');
      await app.getByText('Incorrect OTP, please try again').waitFor();
      // the refused code's last box has the focus; the next digits replace the code
      await page.keyboard.press('Backspace');
      // One Backspace per digit, four in all, with no click in between. If the focus had left the
      // boxes, these keys and the digits after them would go elsewhere and the next screen would
      // not appear.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      // keyboard.type sends keys to whatever has the focus, unlike fill, which would focus a box
      // itself and hide a lost focus.
      await page.keyboard.type('1234');
      await app.getByText('Verify your identity').waitFor();
      const log = await (await fetch(`${base}/__sandbox/log`)).json();
      const checks = log.filter(r => r.path === '/api/v1/kyc/contact/email/otp/verify').map(r => r.body.code);
      // The joined text catches a missing, repeated or partial check alike: a second check of 1234
      // would give "9999,1234,1234".
      if (checks.join(',') !== '9999,1234') throw new Error(`codes checked: ${checks.join(',')}`);
    },
  },
];
