/*
 * Calls renderShop with no arguments, waits for the shop, then expects home on screen and at least
 * one meta POST recorded by the sandbox.
 */
import { screen } from '@testing-library/react-native';
import { renderShop, waitForShop } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';

describe('navigation root', () => {
  it('a guest without a start path gets home after the splash', async () => {
    await renderShop();
    await waitForShop();
    expect(screen.getByTestId('not-built-home')).toBeTruthy();
    expect(sandbox().requests('POST', '/api/v1/tovrix/meta').length).toBeGreaterThan(0);
  });
});
