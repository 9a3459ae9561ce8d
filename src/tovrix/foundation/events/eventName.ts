// Event names from track names: "trackProductAddedToCart" is sent as
// "TOVRIX Product Added to Cart". The word rules are the inflection library's: underscore splits
// at capitals, humanize drops a trailing "_id"/"_ids", titleize keeps its small words ("to",
// "of", "and", ...) lower case and capitalises each piece of a hyphenated word.
import { humanize, titleize, underscore } from 'inflection';

export function eventName(trackName: string): string {
  return `TOVRIX ${titleize(humanize(underscore(trackName.replace('track', ''))))}`;
}
