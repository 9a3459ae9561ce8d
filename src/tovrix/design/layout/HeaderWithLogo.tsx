/*
 * Lays the given header content in a padded row, its children pushed to opposite ends.
 */
import React from 'react';
import { Box } from './Box';

export function HeaderWithLogo({ header }: { header?: React.ReactNode }) {
  return (
    <Box flex={{ flexDirection: 'row', justifyContent: 'space-between' }} style={{ paddingTop: 20, paddingBottom: 10 }}>
      {header}
    </Box>
  );
}
