/// <reference lib="dom" />
// The preview's host side, one box per concern (web/panel/). To add a control, write a box
// that takes PanelBoxProps and add it to BOXES where it belongs.
import React from 'react';
import { BackKeyBox } from './panel/BackKeyBox';
import { HostLogBox } from './panel/HostLogBox';
import { OpenRouteBox } from './panel/OpenRouteBox';
import { QuestionsBox } from './panel/QuestionsBox';
import { SandboxBox } from './panel/SandboxBox';
import { StartBox } from './panel/StartBox';
import type { PanelBoxProps } from './panel/Box';

export type { Host, PanelBoxProps } from './panel/Box';

// The host log grows without end, so it comes last and the controls stay in reach.
const BOXES: React.ComponentType<PanelBoxProps>[] = [StartBox, QuestionsBox, BackKeyBox, OpenRouteBox, SandboxBox, HostLogBox];

export function HostPanel(props: PanelBoxProps) {
  return (
    <div style={{ width: 420, padding: 16, overflowY: 'auto', boxSizing: 'border-box' }} aria-label="Host panel">
      {BOXES.map((Panel, i) => (
        <Panel key={i} {...props} />
      ))}
    </div>
  );
}
