/// <reference lib="dom" />
// The host panel's building blocks: one box per concern, in the panel's order (HostPanel.tsx).
import React from 'react';
import type { previewHost as PreviewHost } from '../../src/common/platform/previewHost';
import type { PreviewStart } from '../startProps';

export type Host = typeof PreviewHost;

/** What every box of the panel is given. */
export interface PanelBoxProps {
  /** The start in force (application, start properties, switches). */
  start: PreviewStart;
  /** The running application's host stand-ins; none while the frame is loading. */
  host: Host | undefined;
  /** Starts the frame again with these start values. */
  restart(next: PreviewStart): void;
}

export const styles = {
  box: { background: '#fff', borderRadius: 8, padding: 12, marginBottom: 12, boxShadow: '0 1px 3px rgba(0,0,0,.12)' },
  title: { margin: '0 0 8px', fontSize: 14 },
  hint: { fontSize: 12, margin: '8px 0 4px' },
  row: { display: 'flex', gap: 8, marginTop: 8, alignItems: 'center' },
  text: { width: '100%', fontFamily: 'monospace', boxSizing: 'border-box' },
} satisfies Record<string, React.CSSProperties>;

export function Box({ title, label, accent, aside, children }: { title: string; label?: string; accent?: boolean; aside?: React.ReactNode; children: React.ReactNode }) {
  return (
    <section style={{ ...styles.box, ...(accent ? { border: '2px solid #7d79e6' } : null) }} aria-label={label ?? title}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <h2 style={styles.title}>{title}</h2>
        {aside}
      </div>
      {children}
    </section>
  );
}

/** A value as text: short ones whole, long ones as their first line that opens on a click. */
export function Folded({ value }: { value: unknown }) {
  const flat = JSON.stringify(value) ?? String(value);
  if (flat.length <= 120) return <code>{flat}</code>;
  return (
    <details style={{ display: 'inline' }}>
      <summary style={{ cursor: 'pointer', display: 'inline' }}>
        <code>{flat.slice(0, 100)}…</code> <span style={{ color: '#666' }}>({Math.round(flat.length / 100) / 10} KB)</span>
      </summary>
      <pre style={{ maxHeight: 320, overflow: 'auto', background: '#f6f6f9', padding: 6, margin: '4px 0', whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(value, null, 2)}
      </pre>
    </details>
  );
}
