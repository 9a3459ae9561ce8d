/*
 * Draws the shared pattern divider with a "2, 2" dash pattern.
 */
import React from 'react';
import { PatternDivider, type LineDividerProps } from '../footers/DottedDivider';

export function DashedDivider({ width }: LineDividerProps) {
  return <PatternDivider width={width} dashes="2, 2" testID="dashed-divider" />;
}
