import React from 'react';

/** Whether a widget was given something to show as its children. */
export function hasContent(children: React.ReactNode): boolean {
  if (children === null || children === undefined || children === false || children === true || children === '') return false;
  if (Array.isArray(children)) return children.some(hasContent);
  return true;
}
