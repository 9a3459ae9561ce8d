/*
 * Checks the drawn size of three icons by rendering each one and reading the props of its canvas
 * in the output tree. `canvas` searches the current screen, so it has to be called after `render`.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SvgDropDown, SvgOrderIcon, SvgSuccess } from './SvgIcons';

// react-native-svg draws its canvas as a host view that carries the given size
type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };
/**
 * Searches depth first and returns the props of the first node with a `bbWidth`; text nodes and
 * empty branches give undefined.
 */
function find(node: Node | string | null): Record<string, unknown> | undefined {
  if (!node || typeof node === 'string') return undefined;
  if (node.props?.bbWidth !== undefined) return node.props;
  for (const child of node.children ?? []) {
    const hit = find(child);
    if (hit) return hit;
  }
  return undefined;
}
const canvas = () => find(screen.toJSON() as Node);

describe('the vector icons', () => {
  it('SvgOrderIcon draws at 14 by 14 whatever it is asked', async () => {
    await render(<SvgOrderIcon width={12} height={12} />);
    expect(canvas()).toMatchObject({ bbWidth: 14, bbHeight: 14 });
  });

  // Each missing dimension falls back alone: a width of 9 without a height gives 9 by 13.
  it.each([
    [{}, 7, 13],
    [{ width: 9 }, 9, 13],
    [{ width: 9, height: 15 }, 9, 15],
  ])('SvgDropDown with %p draws at %i by %i', async (props, width, height) => {
    await render(<SvgDropDown {...props} />);
    expect(canvas()).toMatchObject({ bbWidth: width, bbHeight: height });
  });

  it('SvgSuccess is a 78 by 78 badge', async () => {
    await render(<SvgSuccess />);
    expect(canvas()).toMatchObject({ bbWidth: 78, bbHeight: 78 });
  });
});
