// The chat stand-in: text that is not JSON and other links leave the chat open; a product
// link opens the product and closes the chat.
const frame = page => page.frameLocator('#app-frame');

module.exports = [
  {
    name: 'only the chat product link opens a product',
    async run(page, { base, shot }) {
      await page.goto(`${base}/?app=shop&environment=staging&x-city-id=1&x-tesra-token=new`);
      const app = frame(page);
      await app.getByRole('button', { name: 'Chat with us' }).click();
      const questions = page.getByLabel('Host questions');
      await questions.getByRole('button', { name: 'Send text that is not JSON' }).click();
      await questions.getByRole('button', { name: 'Send another link' }).click();
      await shot('chat-question');
      await questions.getByRole('button', { name: 'Send a product link' }).click();
      // the product page of 2001
      await app.getByText('Oak Queen Bed', { exact: true }).first().waitFor();
      await app.getByText('Specifications', { exact: true }).waitFor();
      const log = page.getByLabel('Host log');
      await log.getByText('ChatSdk.closeChat', { exact: false }).first().waitFor();
      if ((await log.innerText()).includes('x-tesra-token-new')) throw new Error('the host log shows the chat authentication text');
      if (await questions.count()) {
        if (await questions.getByRole('button', { name: 'Send a product link' }).count()) throw new Error('the chat is still asking');
      }
    },
  },
];
