import { readEnvelope, recordOf, text, UNREADABLE_ANSWER } from './serverShape';

const readData = recordOf<{ name?: string }>({ name: text });

describe('an answer read at the edge', () => {
  it.each([
    [{ success: true, data: { name: 'A' } }, true],
    [{ success: 'true', data: { name: 'A' } }, false],
    [{ success: 1, data: { name: 'A' } }, false],
    [{ data: { name: 'A' } }, false],
    [{ success: false, data: { name: 'A' } }, false],
  ])('%j counts as a success: %p', (answer, success) => {
    const read = readEnvelope<{ success: boolean; data?: { name?: string } }>(answer, readData);
    expect(read.success).toBe(success);
    // the data is read either way: a refusal may carry its own
    expect(read.data).toEqual({ name: 'A' });
  });

  it.each([['<html>Bad gateway</html>'], [null], [['a list']]])('%j is a failed answer that could not be read', answer => {
    expect(readEnvelope(answer, readData)).toEqual({ success: false, data: undefined, error: UNREADABLE_ANSWER });
  });
});
