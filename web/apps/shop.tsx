import type { ComponentType } from 'react';
import { ShopAppRoot } from '../../src/tovrix/foundation/startup/ShopAppRoot';
import type { PreviewStart } from '../startProps';
import { runApp } from './runApp';

/**
 * runApp tries to store a switched-on city plan id first, then mounts ShopAppRoot even if that
 * write fails.
 */
export const run = (start: PreviewStart) => runApp(ShopAppRoot as ComponentType<Record<string, string>>, start);
