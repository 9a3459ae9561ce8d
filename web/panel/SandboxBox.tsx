/// <reference lib="dom" />
import React, { useCallback, useEffect, useState } from 'react';
import { Box, styles } from './Box';

const pretty = (value: unknown) => JSON.stringify(value, null, 2);

/** The sandbox's scenario as the sandbox has it, to edit and apply; reset; the request log. */
export function SandboxBox() {
  const [scenario, setScenario] = useState('');
  const [note, setNote] = useState('');

  const read = useCallback(
    () =>
      fetch('/__sandbox/scenario')
        .then(res => {
          if (!res.ok) throw new Error(`the sandbox answered ${res.status}`);
          return res.json();
        })
        .then(value => setScenario(pretty(value))),
    [],
  );

  // the box shows the scenario in force, which another tab or a test may have set
  useEffect(() => {
    void fetch('/__sandbox/scenario')
      .then(res => (res.ok ? res.json() : Promise.reject(new Error(`the sandbox answered ${res.status}`))))
      .then(
        value => setScenario(pretty(value)),
        (e: Error) => setNote(`Could not read the scenario: ${e.message}`),
      );
  }, []);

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
      setScenario(pretty(await res.json()));
      setNote('Scenario applied.');
    } catch (e) {
      setNote(`The sandbox did not answer: ${(e as Error).message}`);
    }
  };
  const reset = async () => {
    try {
      await fetch('/__sandbox/reset', { method: 'POST' });
      await read();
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
