/*
 * Renders the FAQ block through renderShop against the sandbox server and checks its two forms,
 * the short one of the home and the full one of its own screen. The questions come from a request
 * made while the block is mounted, so a test that alters the answer calls sandbox().fail before
 * renderShop, and settle lets the answer arrive before anything is looked up. What the block
 * reports is read back from the events that nativeBridgeFake recorded.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../test/renderShop';
import { sandbox } from '../../../../test/sandbox';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { FaqSection } from './FaqSection';

/**
 * Samples of the served list, not its first four entries: the home test needs the first two of
 * them among the four questions shown there and the third one beyond them.
 */
const QUESTIONS = ['What is a TOVRIX subscription?', 'Can I exchange a product?', 'How long does delivery take?', 'Can I cancel my subscription?'];

describe('FAQ section', () => {
  it('on the home shows the first 4 questions and "SEE ALL", which opens the FAQs', async () => {
    await renderShop(<FaqSection />, { otherRoutes: ['faqs'] });
    await settle();
    expect(screen.getByText(QUESTIONS[0]!)).toBeTruthy();
    expect(screen.getByText(QUESTIONS[1]!)).toBeTruthy();
    expect(screen.queryByText(QUESTIONS[2]!)).toBeNull();
    // Only the screen form reports the FAQs as viewed, so on the home the count stays at zero.
    expect(nativeBridgeFake.eventsNamed('TOVRIX Faqs Viewed')).toHaveLength(0);
    await fireEvent.press(screen.getByText('SEE ALL'));
    expect(screen.getByTestId('route-faqs')).toBeTruthy();
  });

  it('on its screen shows all 10 questions, no button, and reports the FAQs viewed', async () => {
    await renderShop(<FaqSection inScreen />);
    await settle();
    for (const question of QUESTIONS) expect(screen.getByText(question)).toBeTruthy();
    expect(screen.queryByText('SEE ALL')).toBeNull();
    expect(nativeBridgeFake.eventsNamed('TOVRIX Faqs Viewed')).toHaveLength(1);
    const [request] = sandbox().requests('GET', '/api/v1/tovrix/reviews/faqs');
    expect(request!.headers['x-ghost-identifier']).toBe('ghost-test-1');
    expect(request!.headers['x-tenant-id']).toBeUndefined();
  });

  it('shows two questions of the same text as two rows', async () => {
    sandbox().fail('GET /api/v1/tovrix/reviews/faqs', {
      // The rewrite puts a second copy of the first entry in front of the real answer, so the
      // request succeeds and only its data changes.
      rewrite: body => {
        const answer = body as { data: unknown[] };
        answer.data = [answer.data[0], ...answer.data];
        return answer;
      },
    });
    await renderShop(<FaqSection inScreen />);
    await settle();
    expect(screen.getAllByText(QUESTIONS[0]!)).toHaveLength(2);
    expect(screen.getByText(QUESTIONS[3]!)).toBeTruthy();
  });

  // The reader demands a question and an answer that are both text, so a null, a bare string, a
  // missing answer and a number as question each drop their entry.
  it.each([
    ['a list holding entries of the wrong shape', [null, 'a text', { question: 'Half a question?' }, { question: 7, answer: 'seven' }]],
    ['a question of the wrong shape', [{ question: { text: 'Q' }, answer: 'A' }]],
  ])('leaves out %s and shows the readable questions', async (_case, junk) => {
    sandbox().fail('GET /api/v1/tovrix/reviews/faqs', {
      rewrite: body => {
        const answer = body as { data: unknown[] };
        // The junk goes in front on purpose. The home cuts to four after the reader has filtered;
        // if the four bad entries of the first case counted, they would fill all four places and
        // no real question would show.
        answer.data = [...junk, ...answer.data];
        return answer;
      },
    });
    await renderShop(<FaqSection />);
    await settle();
    expect(screen.queryByText('Half a question?')).toBeNull();
    expect(screen.getByText(QUESTIONS[0]!)).toBeTruthy();
    expect(screen.getByText(QUESTIONS[1]!)).toBeTruthy();
  });

  it('keeps its one empty item after a failed read', async () => {
    sandbox().fail('GET /api/v1/tovrix/reviews/faqs', { status: 500, body: { success: false } });
    await renderShop(<FaqSection inScreen />);
    await settle();
    expect(screen.queryByText(QUESTIONS[0]!)).toBeNull();
    // The heading's own text, which is drawn whatever became of the request.
    expect(screen.getByText('questions')).toBeTruthy();
  });

  it('reports full engagement each time the home says it came into view', async () => {
    function Home() {
      const [inView, setInView] = React.useState(false);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setInView(v => !v)}>
            <Text>scroll</Text>
          </Pressable>
          <FaqSection inView={inView} />
        </>
      );
    }
    await renderShop(<Home />);
    await settle();
    const engaged = () => nativeBridgeFake.eventsNamed('TOVRIX Home Page Engaged Fully').length;
    expect(engaged()).toBe(0);
    // Three presses turn the flag true, false and true again: two changes into view, hence two
    // reports.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByText('scroll'));
    expect(engaged()).toBe(2);
  });
});
