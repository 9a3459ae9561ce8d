/// <reference lib="dom" />
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Box, styles } from './Box';

const pretty = (value: unknown) => JSON.stringify(value, null, 2);

// how often the box asks for the scenario: a reset or a scenario set elsewhere (a test, a
// script, another tab) shows here without a reload
const FOLLOW_MS = 1500;

/** The sandbox's scenario as the sandbox has it, to edit and apply; reset; the request log. */
export function SandboxBox() {
  const [scenario, setScenario] = useState('');
  const [note, setNote] = useState('');
  // the text the sandbox last sent: while the box still shows it, nobody is editing it
  const shown = useRef('');

  const take = useCallback((value: unknown, always: boolean) => {
    const text = pretty(value);
    setScenario(current => {
      if (!always && current !== shown.current) return current;
      shown.current = text;
      return text;
    });
  }, []);

  const read = useCallback(
    (always: boolean) =>
      fetch('/__sandbox/scenario')
        .then(res => {
          if (!res.ok) throw new Error(`the sandbox answered ${res.status}`);
          return res.json();
        })
        .then(value => take(value, always)),
    [take],
  );

  useEffect(() => {
    let gone = false;
    read(true).catch((e: Error) => !gone && setNote(`Could not read the scenario: ${e.message}`));
    const timer = setInterval(() => void read(false).catch(() => undefined), FOLLOW_MS);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, [read]);

  const apply = async () => {
    let body: unknown;
    try {
      body = JSON.parse(scenario);
    } catch (e) {
      setNote(`Not valid JSON: ${(e as Error).message}`);
      return;
    }
    try {
      const res = await fetch('/__sandbox/scenario', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      if (!res.ok) return setNote(`The sandbox refused it (${res.status}).`);
      take(await res.json(), true);
      setNote('Scenario applied.');
    } catch (e) {
      setNote(`The sandbox did not answer: ${(e as Error).message}`);
    }
  };
  const reset = async () => {
    try {
      await fetch('/__sandbox/reset', { method: 'POST' });
      await read(true);
      setNote('Sandbox reset.');
    } catch (e) {
      setNote(`The sandbox did not answer: ${(e as Error).message}`);
    }
  };

  return (
    <Box title="Sandbox">
      <textarea aria-label="Sandbox scenario" value={scenario} onChange={e => setScenario(e.target.value)} rows={7} style={styles.text} />
      <div style={styles.row}>
        <button onClick={apply}>Apply scenario</button>
        <button onClick={reset}>Reset sandbox</button>
        <a href="/__sandbox/log" target="_blank" rel="noreferrer">
          Request log
        </a>
      </div>
      {note ? <p style={{ fontSize: 12 }}>{note}</p> : null}
    </Box>
  );
}
