/**
 * Names the two main-axis values that the style key flexDirection accepts.
 */
export const Direction = {
  HORIZONTAL: 'row',
  VERTICAL: 'column',
} as const;
