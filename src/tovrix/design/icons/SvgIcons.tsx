// The shop's own vector drawings. Only SvgNEW and SvgDropDown take props; the others draw at
// their fixed size whatever a caller asks.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type SvgProps = React.ComponentProps<typeof Svg>;

/** An arrow pointing left. */
export function SvgNEW(props: SvgProps) {
  return (
    <Svg width="1em" height="1em" viewBox="0 0 15 14" fill="none" {...props}>
      <Path d="M14 7H1.5M7 1.5 1.5 7 7 12.5" stroke="white" strokeWidth={2} strokeLinecap="round" strokeLinejoin="bevel" />
    </Svg>
  );
}

/** A parcel: a box with a lid and a short line down the middle of the lid. */
export function SvgOrderIcon(_props: SvgProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16" fill="none">
      <Path d="M2 5.5h12v9H2z" stroke="white" strokeWidth={1.5} />
      <Path d="M1 2.5h14v3H1z" stroke="white" strokeWidth={1.5} />
      <Path d="M8 2.5v3" stroke="white" strokeWidth={1.5} />
    </Svg>
  );
}

/** A chevron pointing right. */
export function SvgDropDown({ width, height }: { width?: number; height?: number }) {
  return (
    <Svg width={width ?? 7} height={height ?? 13} viewBox="0 0 7 13" fill="none">
      <Path d="M0 1.2 1.1 0 7 6.5 1.1 13 0 11.8 4.8 6.5z" fill="#7D79E6" />
    </Svg>
  );
}

const STROKE = { stroke: '#7C63C8', strokeWidth: 0.75, strokeLinecap: 'round' as const };

/** Two opposed arrows, the upper pointing right, the lower pointing left. */
export function SvgApprovalPending() {
  return (
    <Svg width={18} height={10} viewBox="0 0 18 10" fill="none">
      <Path d="M1 3h15M13.5 0.8 16 3l-2.5 2.2" {...STROKE} strokeLinejoin="round" />
      <Path d="M17 7H2M4.5 4.8 2 7l2.5 2.2" {...STROKE} strokeLinejoin="round" />
    </Svg>
  );
}

/** An arrow pointing down. */
export function SvgOntheWay() {
  return (
    <Svg width={12} height={17} viewBox="0 0 12 17" fill="none">
      <Path d="M6 1v14.5M1.5 11 6 15.5 10.5 11" {...STROKE} strokeLinejoin="round" />
    </Svg>
  );
}

/** Two interlocking U-turn arrows, the left one pointing up, the right one pointing down. */
export function SvgRelocation() {
  return (
    <Svg width={18} height={13} viewBox="0 0 18 13" fill="none">
      <Path d="M3.5 1v7.5a3 3 0 0 0 6 0V5M1.5 3 3.5 1l2 2" {...STROKE} />
      <Path d="M14.5 12V4.5a3 3 0 0 0-6 0V8M16.5 10l-2 2-2-2" {...STROKE} />
    </Svg>
  );
}

/** Two crossing curved arrows, both pointing right. */
export function SvgCompleted() {
  return (
    <Svg width={17} height={18} viewBox="0 0 17 18" fill="none">
      <Path d="M1 4h3c4 0 5 10 9 10h3M14 11.5l2.5 2.5-2.5 2.5" {...STROKE} />
      <Path d="M1 14h3c4 0 5-10 9-10h3M14 1.5 16.5 4 14 6.5" {...STROKE} strokeWidth={0.7} />
    </Svg>
  );
}

/** The success badge: three discs and a white tick. */
export function SvgSuccess() {
  return (
    <Svg width={78} height={78} viewBox="0 0 78 78" fill="none">
      <Circle cx={39} cy={39} r={39} fill="#121027" />
      <Circle cx={39} cy={39} r={31.828} fill="#17122A" />
      <Circle cx={38.552} cy={39.448} r={25.103} fill="#3B213D" />
      <Path d="M28.6 39.9 35.3 46.6 49.4 32.5 47.3 30.4 35.3 42.4 30.7 37.8z" fill="white" />
    </Svg>
  );
}
