// Event names from track names: "trackProductAddedToCart" is sent as
// "TOVRIX Product Added to Cart".

const SMALL_WORDS = new Set([
  'and', 'or', 'nor', 'a', 'an', 'the', 'so', 'but', 'to', 'of', 'at', 'by',
  'from', 'into', 'on', 'onto', 'off', 'out', 'in', 'over', 'with', 'for',
]);

/**
 * An empty word is returned as it is, since it has no first letter to raise.
 */
const capitalise = (word: string) => (word ? word[0]!.toUpperCase() + word.slice(1) : word);

function titleWord(word: string): string {
  const lower = word.toLowerCase();
  return SMALL_WORDS.has(lower) ? lower : capitalise(lower);
}

export function eventName(trackName: string): string {
  const name = trackName.replace('track', '');
  // "SetCity" becomes "_Set_City", then "Set_City", then "set_city"; each capital starts a new
  // word, so "ABTest" would give "a_b_test".
  const underscored = name.replace(/([A-Z])/g, '_$1').replace(/^_/, '').toLowerCase();
  const humanised = capitalise(underscored.replace(/_ids?$/, '').replace(/_/g, ' '));
  const titled = humanised
    .split(' ')
    .map(word => word.split('-').map(titleWord).join('-'))
    .join(' ');
  // Raises the first letter again, because a leading small word such as "and" was lowered.
  return `TOVRIX ${capitalise(titled)}`;
}
