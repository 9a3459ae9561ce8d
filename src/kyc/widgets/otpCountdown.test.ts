/*
 * Replays the countdown by feeding every text back into nextCountdown, since the text is the only
 * state carried from tick to tick.
 */
import { countdownStart, nextCountdown } from './otpCountdown';

function run(duration: string): string[] {
  const texts = [countdownStart(duration)];
  // The cap of 1000 texts ends the loop even if "00" is never reached, so a broken step fails an
  // assertion instead of hanging.
  while (texts[texts.length - 1] !== '00' && texts.length < 1000) texts.push(nextCountdown(texts[texts.length - 1]!));
  return texts;
}

describe('the resend countdown', () => {
  it('"PT3M" runs from 03:00 to "00" in 180 ticks, minutes first and then bare seconds', () => {
    const texts = run('PT3M');
    expect(texts[0]).toBe('03:00');
    expect(texts).toHaveLength(181);
    expect(texts.slice(1, 3)).toEqual(['02:59', '02:58']);
    const at = texts.indexOf('01:00');
    // From "00:59" the minutes are already "00", so 59 - 1 is written bare as "58".
    expect(texts.slice(at, at + 4)).toEqual(['01:00', '00:59', '58', '57']);
    expect(texts.slice(-3)).toEqual(['02', '01', '00']);
  });

  it('"PT30S" runs from 30 to "00" in 30 ticks', () => {
    const texts = run('PT30S');
    expect(texts[0]).toBe('30');
    expect(texts).toHaveLength(31);
  });

  it.each([
    ['pt1m', '01:00'],
    ['PT5S', '05'],
    ['PT59M', '59:00'],
    ['P1D', '00'],
    ['PT1M30S', '00'],
  ])('%s starts at %s', (duration, text) => {
    expect(countdownStart(duration)).toBe(text);
  });

  it('stays at "00"', () => {
    expect(nextCountdown('00')).toBe('00');
    expect(nextCountdown('00:00')).toBe('00');
  });
});
