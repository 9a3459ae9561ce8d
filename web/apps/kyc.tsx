/*
 * Mounts KycApp through runApp, while web/app.tsx separately loads the sender of its flow-state
 * request.
 */
import type { ComponentType } from 'react';
import { KycApp } from '../../src/kyc/KycApp';
import type { PreviewStart } from '../startProps';
import { runApp } from './runApp';

export const run = (start: PreviewStart) => runApp(KycApp as ComponentType<Record<string, string>>, start);
