// The design kit's gallery in the preview: every widget draws without a page error, in both
// home themes, and the interactive ones answer.
const frame = page => page.frameLocator('#app-frame');

module.exports = [
  {
    name: 'the gallery draws the kit in the classic look and the new home theme',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=gallery`);
      const app = frame(page);
      await app.getByText('Design kit', { exact: true }).waitFor();
      await app.getByText('Classic look', { exact: true }).waitFor();
      await app.getByText('New home theme', { exact: true }).waitFor();
      // the new theme's footer alone lists the help centre; both list the legal links
      if ((await app.getByText('Help Center', { exact: true }).count()) !== 1) throw new Error('expected one new-theme footer with Help Center');
      // count() reads the page at once and does not retry, so the waits for both theme headings
      // have to come first. One link in each footer makes 2.
      if ((await app.getByText('Privacy', { exact: true }).count()) !== 2) throw new Error('expected both footers to list Privacy');
      await app.getByText('OOPS!').first().waitFor();
      await shot('gallery');
    },
  },
  {
    name: 'the gallery buttons, drop-down, accordion and confirmation sheet answer',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=gallery`);
      const app = frame(page);
      await app.getByText('SOLID', { exact: true }).click();
      await app.getByText('Presses: 1').waitFor();
      await app.getByText('DISABLED', { exact: true }).click();
      // The counter must still read 1: a press that the disabled button let through would turn it
      // into 2.
      await app.getByText('Presses: 1').waitFor();

      await app.getByText('Select Option').click();
      await app.getByText('Late delivery').click();
      // The option is picked by its label, "Late delivery", but the gallery prints the value
      // behind it, "late".
      await app.getByText('Chosen: late').waitFor();

      await app.getByText('Titled accordion', { exact: true }).click();
      // The title itself changes with the state, so its "(open)" ending shows that the press
      // expanded the section.
      await app.getByText('Titled accordion (open)').waitFor();

      await app.getByText('OPEN THE SHEET').click();
      await app.getByText('Are you sure you want to cancel ?').waitFor();
      await shot('gallery-sheet');
      await app.getByText('CONFIRM', { exact: true }).click();
      // The answer is printed by the gallery, so this checks that the sheet passed the
      // confirmation back and did not just close.
      await app.getByText('Answer: confirmed').waitFor();
    },
  },
];
