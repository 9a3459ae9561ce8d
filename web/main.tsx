/// <reference lib="dom" />
// The preview page plays the host: it starts one application in a phone-sized frame with the
// start properties of the query string, and shows the host calls the stand-ins report.
import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { HostPanel, type Host } from './HostPanel';
import { NO_HOST } from './panel/noHost';
import { readStart, writeStart, type PreviewStart } from './startProps';
import { maskArgs } from './panel/maskSecrets';

/** Once the application hands the user back, the phone shows the host's side, not a blank frame. */
function HandedBack({ host, onRestart }: { host: Host | undefined; onRestart(): void }) {
  const source = host ?? NO_HOST;
  const left = useSyncExternalStore(source.subscribe, source.handedBack);
  if (!left) return null;
  return (
    <div
      role="status"
      aria-label="Handed back to the host"
      style={{
        position: 'absolute',
        inset: 16,
        borderRadius: 24,
        background: 'rgba(20,20,40,.72)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        font: '15px system-ui, sans-serif',
        textAlign: 'center',
        padding: 24,
      }}
    >
      <b>closed: handed back to the host</b>
      <span style={{ fontSize: 12, opacity: 0.8 }}>
        {left.module}.{left.method}({maskArgs(left.module, left.method, left.args).map(a => JSON.stringify(a)).join(', ')})
      </span>
      <button onClick={onRestart} style={{ fontSize: 14, padding: '6px 16px' }}>
        Restart the app
      </button>
    </div>
  );
}

function Preview() {
  const [start, setStart] = useState(() => readStart(window.location.search));
  const [run, setRun] = useState(0);
  const [host, setHost] = useState<Host | undefined>(undefined);

  const restart = (next: PreviewStart) => {
    window.history.replaceState(null, '', writeStart(next));
    setHost(undefined);
    setStart(next);
    setRun(r => r + 1);
  };

  const attach = useCallback((frame: HTMLIFrameElement | null) => {
    if (!frame) return;
    const find = () => {
      const found = (frame.contentWindow as (Window & { __previewHost?: Host }) | null)?.__previewHost;
      if (found) setHost(() => found);
      else setTimeout(find, 50);
    };
    frame.addEventListener('load', find);
  }, []);

  return (
    <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
      <div style={{ padding: 16, position: 'relative', alignSelf: 'flex-start' }}>
        <iframe
          key={run}
          ref={attach}
          id="app-frame"
          title="App"
          src={`/app.html${writeStart(start)}`}
          style={{ display: 'block', width: 390, height: 780, border: 0, borderRadius: 24, background: '#fff', boxShadow: '0 4px 16px rgba(0,0,0,.25)' }}
        />
        <HandedBack host={host} onRestart={() => restart(start)} />
      </div>
      <HostPanel key={run} start={start} host={host} restart={restart} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Preview />);
