/// <reference lib="dom" />
import React, { useState } from 'react';
import { Box, styles } from './Box';

/**
 * Opens a route of the running application by name, with JSON parameters, through its shared
 * navigation reference: screens that no other screen opens can be reached this way.
 */
export function OpenRouteBox({ host }: { host: { openRoute?: (name: string, params?: Record<string, unknown>) => string | undefined; routeNames?: () => string[] } | undefined }) {
  const [name, setName] = useState('');
  // read when the field is focused: the navigator is ready only once the first screen shows
  const [routes, setRoutes] = useState<string[]>([]);
  const [params, setParams] = useState('{}');
  const [note, setNote] = useState('');

  const open = () => {
    const route = name.trim();
    if (!route) return setNote('Name a route first.');
    let parsed: unknown;
    try {
      parsed = params.trim() === '' ? undefined : JSON.parse(params);
    } catch (e) {
      return setNote(`Not valid JSON: ${(e as Error).message}`);
    }
    if (parsed !== undefined && (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))) {
      return setNote('The parameters must be one JSON object.');
    }
    if (!host?.openRoute) return setNote('The application is still loading.');
    const failure = host.openRoute(route, parsed as Record<string, unknown> | undefined);
    setNote(failure ?? `Opened ${route}.`);
  };

  return (
    <Box title="Open route">
      <input
        aria-label="Route name"
        placeholder="PaymentSuccess"
        list="preview-route-names"
        value={name}
        onFocus={() => setRoutes(host?.routeNames?.() ?? [])}
        onChange={e => setName(e.target.value)}
        style={styles.text}
      />
      <datalist id="preview-route-names" aria-label="Routes">
        {routes.map(route => (
          <option key={route} value={route} />
        ))}
      </datalist>
      <p style={styles.hint}>Parameters (JSON), e.g. {'{"paymentId": "880001"}'} or {'{"screen": "cart"}'} for the route "product"</p>
      <textarea aria-label="Route parameters" value={params} onChange={e => setParams(e.target.value)} rows={3} style={styles.text} />
      <div style={styles.row}>
        <button onClick={open}>Open</button>
        {note ? <span style={{ fontSize: 12 }}>{note}</span> : null}
      </div>
    </Box>
  );
}
