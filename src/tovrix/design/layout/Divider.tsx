import React from 'react';
import { KitDivider, type KitDividerProps } from '../kit';

/** The toolkit's divider; white at half opacity by the widget theme. */
export function Divider(props: KitDividerProps) {
  return <KitDivider {...props} />;
}
