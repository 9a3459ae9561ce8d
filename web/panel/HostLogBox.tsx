/// <reference lib="dom" />
import React, { useSyncExternalStore } from 'react';
import { Box, Folded, type PanelBoxProps } from './Box';
import { NO_HOST } from './noHost';
import { maskAnswer, maskArgs } from './maskSecrets';

/** Every host call the stand-ins reported, newest first; long arguments folded, secrets masked. */
export function HostLogBox({ host }: PanelBoxProps) {
  // The hooks below must run on each render, so a missing host is replaced by NO_HOST instead of
  // returning early.
  const source = host ?? NO_HOST;
  // React compares snapshots by identity, so entries() has to return the same array until the log
  // changes; NO_HOST returns one shared constant for that reason. When the real host arrives, the
  // changed subscribe function makes React resubscribe.
  const entries = useSyncExternalStore(source.subscribe, source.entries);
  // The copy taken by slice() matters, because reverse() works in place and would reorder the
  // store's own snapshot.
  return (
    <Box title={`Host log (${entries.length})`} label="Host log" aside={<button onClick={() => host?.clear()}>Clear</button>}>
      <ol style={{ margin: 0, paddingLeft: 28, fontSize: 12, fontFamily: 'monospace', maxHeight: '60vh', overflowY: 'auto' }}>
        {entries
          .slice()
          .reverse()
          .map(e => (
            <li key={e.id} style={{ marginBottom: 4, wordBreak: 'break-word' }}>
              <b>
                {e.module}.{e.method}
              </b>{' '}
              {e.args.length ? <Folded value={maskArgs(e.module, e.method, e.args)} /> : null}
              {e.answer !== undefined ? (
                <>
                  {' '}
                  → <Folded value={maskAnswer(e.answer)} />
                </>
              ) : null}
            </li>
          ))}
      </ol>
    </Box>
  );
}
