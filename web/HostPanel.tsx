/// <reference lib="dom" />
// The preview's host side: start properties, switches, the sandbox scenario, the host log
// and the host's pending questions (payment result, address choice and the like).
import React, { useState, useSyncExternalStore } from 'react';
import type { previewHost as PreviewHost } from '../src/common/platform/previewHost';
import { EXAMPLES, writeStart, type PreviewApp, type PreviewStart } from './startProps';

const box: React.CSSProperties = { background: '#fff', borderRadius: 8, padding: 12, marginBottom: 12, boxShadow: '0 1px 3px rgba(0,0,0,.12)' };
const h: React.CSSProperties = { margin: '0 0 8px', fontSize: 14 };

function toLines(record: Record<string, string>) {
  return Object.entries(record).map(([k, v]) => `${k}=${v}`).join('\n');
}
function fromLines(text: string) {
  const record: Record<string, string> = {};
  text.split('\n').forEach(line => {
    const at = line.indexOf('=');
    if (at > 0) record[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  });
  return record;
}

type Host = typeof PreviewHost;

const NOTHING: readonly never[] = [];
const NO_HOST = {
  subscribe: () => () => undefined,
  entries: () => NOTHING,
  questions: () => NOTHING,
};

export function HostPanel({ start, host, onRestart }: { start: PreviewStart; host: Host | undefined; onRestart: (next: PreviewStart) => void }) {
  const source = host ?? NO_HOST;
  const count = useSyncExternalStore(source.subscribe, () => source.entries().length);
  const questions = useSyncExternalStore(source.subscribe, () => source.questions());
  const [app, setApp] = useState<PreviewApp>(start.app);
  const [props, setProps] = useState(toLines(start.props));
  const [switches, setSwitches] = useState(toLines(start.switches));
  const [scenario, setScenario] = useState('{\n  "failures": {},\n  "latencyMs": 0,\n  "flags": {}\n}');
  const [scenarioNote, setScenarioNote] = useState('');

  const restart = () => onRestart({ app, props: fromLines(props), switches: fromLines(switches) });

  const applyScenario = async () => {
    try {
      const body = JSON.parse(scenario);
      const res = await fetch('/__sandbox/scenario', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      setScenarioNote(res.ok ? 'Scenario applied.' : `The sandbox refused it (${res.status}).`);
    } catch (e) {
      setScenarioNote(`Not valid JSON: ${(e as Error).message}`);
    }
  };
  const resetSandbox = async () => {
    await fetch('/__sandbox/reset', { method: 'POST' });
    setScenarioNote('Sandbox reset.');
  };

  return (
    <div style={{ width: 420, padding: 16, overflowY: 'auto', boxSizing: 'border-box' }} aria-label="Host panel">
      <div style={box}>
        <h2 style={h}>Start</h2>
        <label>
          Application{' '}
          <select value={app} onChange={e => setApp(e.target.value as PreviewApp)} aria-label="Application">
            <option value="shop">shop</option>
            <option value="kyc">verification</option>
            <option value="gallery">widget gallery</option>
          </select>
        </label>
        <p style={{ fontSize: 12, margin: '8px 0 4px' }}>Start properties (name=value per line)</p>
        <textarea aria-label="Start properties" value={props} onChange={e => setProps(e.target.value)} rows={7} style={{ width: '100%', fontFamily: 'monospace' }} />
        <p style={{ fontSize: 12, margin: '8px 0 4px' }}>Preview switches: updates (statuses, comma-separated), updateLabel, updateStepMs</p>
        <textarea aria-label="Preview switches" value={switches} onChange={e => setSwitches(e.target.value)} rows={3} style={{ width: '100%', fontFamily: 'monospace' }} />
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <button onClick={restart}>Restart</button>
          <button onClick={() => host?.set('renderFault', 'armed')}>Force a render failure</button>
        </div>
        <p style={{ fontSize: 12, margin: '8px 0 0' }}>
          Examples:{' '}
          {EXAMPLES.map(ex => (
            <a key={ex.label} href={ex.search} style={{ marginRight: 8 }}>{ex.label}</a>
          ))}
        </p>
        <p style={{ fontSize: 11, color: '#666' }}>Link to this start: <code>{writeStart(start)}</code></p>
      </div>

      {questions.length > 0 ? (
        <div style={{ ...box, border: '2px solid #7d79e6' }} aria-label="Host questions">
          <h2 style={h}>The host is asked</h2>
          {questions.map(q => (
            <div key={q.id} style={{ marginBottom: 8 }}>
              <div style={{ fontSize: 13 }}>
                <b>{q.module}.{q.method}</b> <code>{JSON.stringify(q.args)}</code>
              </div>
              {q.choices.map(choice => (
                <button key={choice} onClick={() => q.answer(choice)} style={{ marginRight: 6, marginTop: 4 }}>{choice}</button>
              ))}
            </div>
          ))}
        </div>
      ) : null}

      <div style={box} aria-label="Host log">
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <h2 style={h}>Host log ({count})</h2>
          <button onClick={() => host?.clear()}>Clear</button>
        </div>
        <ol style={{ margin: 0, paddingLeft: 18, fontSize: 12, fontFamily: 'monospace' }}>
          {source.entries().slice().reverse().map(e => (
            <li key={e.id} style={{ marginBottom: 4, wordBreak: 'break-word' }}>
              <b>{e.module}.{e.method}</b> {e.args.length ? JSON.stringify(e.args) : ''}
              {e.answer !== undefined ? <> → {JSON.stringify(e.answer)}</> : null}
            </li>
          ))}
        </ol>
      </div>

      <div style={box}>
        <h2 style={h}>Sandbox</h2>
        <textarea aria-label="Sandbox scenario" value={scenario} onChange={e => setScenario(e.target.value)} rows={6} style={{ width: '100%', fontFamily: 'monospace' }} />
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <button onClick={applyScenario}>Apply scenario</button>
          <button onClick={resetSandbox}>Reset sandbox</button>
          <a href="/__sandbox/log" target="_blank" rel="noreferrer">Request log</a>
        </div>
        {scenarioNote ? <p style={{ fontSize: 12 }}>{scenarioNote}</p> : null}
      </div>
    </div>
  );
}
