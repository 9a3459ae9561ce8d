import { listOf, readEnvelope, recordOf, text, textOrNumber, UNREADABLE_ANSWER, type Read } from './serverShape';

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

describe('a record whose type follows from its readers', () => {
  const readProduct = recordOf({ id: textOrNumber, name: text, images: listOf(recordOf({ url: text }, ['url'])), maker: recordOf({ name: text }) }, ['id']);
  type Product = Read<typeof readProduct>;

  it('has the fields its readers read, of their types, and no other', () => {
    const read: Product | undefined = readProduct({ id: 7, name: 5, images: [{ url: 'a' }, { url: 2 }], maker: null, material: 'oak' });
    // the unnamed field is kept as it came, but outside the record's type
    expect(read).toEqual({ id: 7, images: [{ url: 'a' }], maker: null, material: 'oak' });
    // @ts-expect-error a field no reader names is not in the type: the screens cannot draw it unread
    expect(read?.material).toBe('oak');
    // @ts-expect-error the required field
    const _nameless: Product = { name: 'Bed' };
    // @ts-expect-error a field of its reader's type only
    const _numbered: Product = { id: 1, name: 5 };
    expect(readProduct({ name: 'Bed' })).toBeUndefined();
  });
});
