/// <reference lib="dom" />
// The preview page plays the host: it starts one application in a phone-sized frame with the
// start properties of the query string, and shows the host calls the stand-ins report.
import React, { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HostPanel, type Host } from './HostPanel';
import { readStart, writeStart, type PreviewStart } from './startProps';
import { CameraStandIn, HandedBack, verificationStart } from './panel/PhoneOverlays';

const PHONE = { width: 390, height: 780 };
const PHONE_MARGIN = 16;
const scaleFor = (windowHeight: number) => Math.min(1, (windowHeight - 2 * PHONE_MARGIN) / PHONE.height);

/** How much the phone is shrunk to fit the window's height (1: not at all). */
function usePhoneScale(): number {
  const [scale, setScale] = useState(() => scaleFor(window.innerHeight));
  useEffect(() => {
    const follow = () => setScale(scaleFor(window.innerHeight));
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return scale;
}

function Preview() {
  const scale = usePhoneScale();
  const [start, setStart] = useState(() => {
    const first = readStart(window.location.search);
    // the address shows what runs, also when it came without a query
    if (window.location.search === '') window.history.replaceState(null, '', writeStart(first));
    return first;
  });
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
      <div style={{ padding: PHONE_MARGIN, position: 'relative', alignSelf: 'flex-start' }}>
        {/* the app keeps its 390 × 780 window; a lower browser window shows it smaller */}
        <div style={{ width: PHONE.width * scale, height: PHONE.height * scale }}>
          <iframe
            key={run}
            ref={attach}
            id="app-frame"
            title="App"
            src={`/app.html${writeStart(start)}`}
            style={{
              display: 'block',
              width: PHONE.width,
              height: PHONE.height,
              border: 0,
              borderRadius: 24,
              background: '#fff',
              boxShadow: '0 4px 16px rgba(0,0,0,.25)',
              transform: scale < 1 ? `scale(${scale})` : undefined,
              transformOrigin: 'top left',
            }}
          />
        </div>
        <HandedBack host={host} onRestart={() => restart(start)} onStartVerification={() => restart(verificationStart(start, host))} />
        <CameraStandIn host={host} />
      </div>
      <HostPanel key={run} start={start} host={host} restart={restart} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Preview />);
