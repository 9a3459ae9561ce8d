/*
 * Hands its props unchanged to the kit's progress bar, adding no defaults.
 */
import React from 'react';
import { KitLinearProgress, type KitLinearProgressProps } from '../kit';

export function LinearProgress(props: KitLinearProgressProps) {
  return <KitLinearProgress {...props} />;
}
