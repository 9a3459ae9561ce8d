/// <reference lib="dom" />
// The preview page plays the host: it starts one application in a phone-sized frame with the
// start properties of the query string, and shows the host calls the stand-ins report.
import React, { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { previewHost as PreviewHost } from '../src/common/platform/previewHost';
import { HostPanel } from './HostPanel';
import { readStart, writeStart, type PreviewStart } from './startProps';

type Host = typeof PreviewHost;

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
      <div style={{ padding: 16 }}>
        <iframe
          key={run}
          ref={attach}
          id="app-frame"
          title="App"
          src={`/app.html${writeStart(start)}`}
          style={{ width: 390, height: 780, border: 0, borderRadius: 24, background: '#fff', boxShadow: '0 4px 16px rgba(0,0,0,.25)' }}
        />
      </div>
      <HostPanel key={run} start={start} host={host} onRestart={restart} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Preview />);
