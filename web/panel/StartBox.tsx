/// <reference lib="dom" />
import React, { useState } from 'react';
import { EXAMPLES, SWITCHES, writeStart, type PreviewApp } from '../startProps';
import { Box, styles, type PanelBoxProps } from './Box';

/**
 * Writes a record as the text fromLines reads back: { path: 'cart' } becomes "path=cart", and an
 * empty record an empty text.
 */
function toLines(record: Record<string, string>) {
  return Object.entries(record).map(([k, v]) => `${k}=${v}`).join('\n');
}
/**
 * Turns the edited text back into a record. When a name is repeated, the last line wins.
 */
function fromLines(text: string) {
  const record: Record<string, string> = {};
  text.split('\n').forEach(line => {
    const at = line.indexOf('=');
    // Only the first "=" separates, so "path=a=b" gives path the value "a=b". Lines without "=" or
    // with nothing before it are dropped, while "path=" keeps an empty value.
    if (at > 0) record[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  });
  return record;
}

// Only the shop's root has the error view the switch shows.
const FAULT_APPS: PreviewApp[] = ['shop'];

/**
 * The three fields are drafts that reach the preview only through Restart. They take their initial
 * values from start once, at mount; the page keys the panel by its run counter, so each restart
 * mounts the box afresh with the new values.
 */
export function StartBox({ start, host, restart }: PanelBoxProps) {
  const [app, setApp] = useState<PreviewApp>(start.app);
  const [props, setProps] = useState(toLines(start.props));
  const [switches, setSwitches] = useState(toLines(start.switches));

  // The fault button tests start.app, the running application, and not the draft in the select,
  // because it acts on the current host.
  return (
    <Box title="Start">
      <label>
        Application{' '}
        <select value={app} onChange={e => setApp(e.target.value as PreviewApp)} aria-label="Application">
          <option value="shop">shop</option>
          <option value="kyc">verification</option>
          <option value="gallery">widget gallery</option>
        </select>
      </label>
      <p style={styles.hint}>Start properties (name=value per line)</p>
      <textarea aria-label="Start properties" value={props} onChange={e => setProps(e.target.value)} rows={7} style={styles.text} />
      <p style={styles.hint}>Preview switches: {SWITCHES.join(', ')} (updates: statuses, comma-separated)</p>
      <textarea aria-label="Preview switches" value={switches} onChange={e => setSwitches(e.target.value)} rows={3} style={styles.text} />
      <div style={styles.row}>
        <button onClick={() => restart({ app, props: fromLines(props), switches: fromLines(switches) })}>Restart</button>
        {FAULT_APPS.includes(start.app) ? <button onClick={() => host?.set('renderFault', 'armed')}>Force a render failure</button> : null}
      </div>
      <p style={{ fontSize: 12, margin: '8px 0 0' }}>
        Examples:{' '}
        {EXAMPLES.map(ex => (
          <a key={ex.label} href={ex.search} style={{ marginRight: 8 }}>
            {ex.label}
          </a>
        ))}
      </p>
      <p style={{ fontSize: 11, color: '#666', wordBreak: 'break-all' }}>
        Link to this start: <code>{writeStart(start)}</code>
      </p>
    </Box>
  );
}
