/// <reference lib="dom" />
import React from 'react';
import { Box, styles } from './Box';
import type { PanelBoxProps } from './Box';

/** The phone's back key, for screens whose Part says what the back key does. */
export function BackKeyBox({ host }: PanelBoxProps) {
  return (
    <Box title="Phone">
      <div style={styles.row}>
        <button onClick={() => host?.pressBack?.()} disabled={!host?.pressBack}>
          Back key
        </button>
      </div>
    </Box>
  );
}
