/*
 * Exposes the run that web/app.tsx calls once this lazily imported chunk has loaded.
 */
import type { ComponentType } from 'react';
import { Gallery } from '../gallery/Gallery';
import type { PreviewStart } from '../startProps';
import { runApp } from './runApp';

export const run = (start: PreviewStart) => runApp(Gallery as ComponentType<Record<string, string>>, start);
