import React from 'react';
import { useSolvantiMeta } from '../shop';
import { ClassicFooter, type FooterProps } from '../footers/ClassicFooter';
import { NewThemeFooter } from '../footers/NewThemeFooter';

/** The footer of the current home theme, chosen at each draw. */
export function Footer(props: FooterProps) {
  const { newHomeTheme } = useSolvantiMeta();
  return newHomeTheme ? <NewThemeFooter {...props} /> : <ClassicFooter {...props} />;
}
