/// <reference lib="dom" />
import React, { useSyncExternalStore } from 'react';
import { Box, Folded, type PanelBoxProps } from './Box';
import { NO_HOST } from './noHost';

/** What the host is asked right now (the payment result, an address); each answer is a button. */
export function QuestionsBox({ host }: PanelBoxProps) {
  // With NO_HOST the list is empty, so the box stays hidden while the frame loads.
  const source = host ?? NO_HOST;
  // Subscribing is what makes the box appear when a question is raised, provided the host then
  // returns a new array.
  const questions = useSyncExternalStore(source.subscribe, source.questions);
  // This return has to stay below the hook, since React needs the same hooks on every render.
  if (questions.length === 0) return null;
  return (
    <Box title="The host is asked" label="Host questions" accent>
      {questions.map(q => (
        <div key={q.id} style={{ marginBottom: 8 }}>
          <div style={{ fontSize: 13 }}>
            <b>
              {q.module}.{q.method}
            </b>{' '}
            <Folded value={q.args} />
          </div>
          {q.choices.map(choice => (
            <button key={choice} onClick={() => q.answer(choice)} style={{ marginRight: 6, marginTop: 4 }}>
              {choice}
            </button>
          ))}
        </div>
      ))}
    </Box>
  );
}
