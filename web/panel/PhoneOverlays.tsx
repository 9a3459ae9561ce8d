/// <reference lib="dom" />
// What the phone shows while the host, not the application, is in front: the host's side
// after a hand-off, and the capture SDK's camera while it waits for the page's answer.
import React, { useSyncExternalStore } from 'react';
import type { Host } from './Box';
import { NO_HOST } from './noHost';
import { maskArgs } from './maskSecrets';
import type { PreviewStart } from '../startProps';

const cover: React.CSSProperties = {
  position: 'absolute',
  inset: 16,
  borderRadius: 24,
  color: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  font: '15px system-ui, sans-serif',
  textAlign: 'center',
  padding: 24,
};
const button: React.CSSProperties = { fontSize: 14, padding: '6px 16px' };

/** The session token the shop handed the host last (setUser), else the start's. */
function sessionToken(start: PreviewStart, host: Host | undefined): string | undefined {
  const handed = [...(host?.entries() ?? [])].reverse().find(e => e.module === 'NativeBridge' && e.method === 'setUser');
  if (typeof handed?.args[0] === 'string') {
    try {
      const user = JSON.parse(handed.args[0]) as { session_token?: { token?: unknown } | null } | null;
      const token = user?.session_token?.token;
      if (typeof token === 'string' && token !== '') return token;
    } catch {
      // not a user record: the start's token stands
    }
  }
  return start.props['x-tesra-token'];
}

/** The verification app for the shop's user, as the host would start it. */
export function verificationStart(start: PreviewStart, host: Host | undefined): PreviewStart {
  const token = sessionToken(start, host);
  const props: Record<string, string> = { environment: start.props.environment ?? 'staging' };
  if (token) props['x-tesra-token'] = token;
  return { app: 'kyc', props, switches: {} };
}

/** Once the application hands the user back, the phone shows the host's side, not a blank frame. */
export function HandedBack({ host, onRestart, onStartVerification }: { host: Host | undefined; onRestart(): void; onStartVerification(): void }) {
  const source = host ?? NO_HOST;
  const left = useSyncExternalStore(source.subscribe, source.handedBack);
  if (!left) return null;
  return (
    <div role="status" aria-label="Handed back to the host" style={{ ...cover, background: 'rgba(20,20,40,.9)' }}>
      <b>{left.opens === 'kyc' ? 'the host opens the verification app' : 'closed: handed back to the host'}</b>
      <span style={{ fontSize: 12, opacity: 0.8 }}>
        {left.module}.{left.method}({maskArgs(left.module, left.method, left.args).map(a => JSON.stringify(a)).join(', ')})
      </span>
      {left.opens === 'kyc' ? (
        <button onClick={onStartVerification} style={button}>
          Start the verification app
        </button>
      ) : null}
      <button onClick={onRestart} style={button}>
        Restart the app
      </button>
    </div>
  );
}

/** The capture SDK's camera: there is none, so the phone shows one and the question's answers. */
export function CameraStandIn({ host }: { host: Host | undefined }) {
  const source = host ?? NO_HOST;
  const questions = useSyncExternalStore(source.subscribe, source.questions);
  const capture = questions.find(q => q.module === 'captureSdk');
  if (!capture) return null;
  const what = capture.method === 'startFaceCapture' ? 'your face' : `the ${String(capture.args[0] ?? 'document').toLowerCase()} of the document`;
  return (
    <div role="dialog" aria-label="Camera" style={{ ...cover, background: '#111' }}>
      <div style={{ width: capture.method === 'startFaceCapture' ? 180 : 260, height: 180, border: '2px dashed #9ad', borderRadius: capture.method === 'startFaceCapture' ? 90 : 12 }} />
      <b>camera (preview stand-in)</b>
      <span style={{ fontSize: 13, opacity: 0.85 }}>Hold {what} inside the frame. The capture SDK reports:</span>
      <div style={{ display: 'flex', gap: 8 }}>
        {capture.choices.map(choice => (
          <button key={choice} onClick={() => capture.answer(choice)} style={button}>
            {choice}
          </button>
        ))}
      </div>
    </div>
  );
}
