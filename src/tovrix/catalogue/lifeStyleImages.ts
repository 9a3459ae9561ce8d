// The lifestyle pictures of the home's category carousel, per category name. Protocol-relative
// addresses on the lifestyle picture host (a setting); the carousel puts "https:" in front.
import { settings } from '../../common/settings';

const host = settings.lifestyleImageHost.replace(/^[a-z]+:/i, '');

const picture = (id: string, name: string) => `${host}/${id}_mobile_${name}.jpg`;

export const lifeStyleImages: Readonly<Record<string, readonly string[]>> = {
  living_room: [
    picture('lv7q2m1a', 'living-sofa-corner'),
    picture('lv3k8d2b', 'living-reading-nook'),
    picture('lv9p4s3c', 'living-tv-wall'),
    picture('lv1x6f4d', 'living-coffee-table'),
  ],
  bedroom: [
    picture('bd5n2h1a', 'bedroom-queen-bed'),
    picture('bd8r3j2b', 'bedroom-wardrobe'),
    picture('bd2w7k3c', 'bedroom-bedside'),
    picture('bd6t1l4d', 'bedroom-dresser'),
  ],
  study: [
    picture('st4m9a1a', 'study-desk'),
    picture('st7c2b2b', 'study-chair'),
    picture('st1v5c3c', 'study-bookshelf'),
    picture('st3z8d4d', 'study-lamp'),
  ],
  storage: [
    picture('sg6q1e1a', 'storage-cabinet'),
    picture('sg2y4f2b', 'storage-drawers'),
    picture('sg9u7g3c', 'storage-shoe-rack'),
    picture('sg5i3h4d', 'storage-shelves'),
  ],
  dining: [
    picture('dn8o2i1a', 'dining-four-seater'),
    picture('dn4p6j2b', 'dining-six-seater'),
    picture('dn1a9k3c', 'dining-bar-stools'),
  ],
  lifestyle: [
    picture('lf7s3l1a', 'lifestyle-floor-lamp'),
    picture('lf3d8m2b', 'lifestyle-bean-bag'),
    picture('lf9f1n3c', 'lifestyle-mirror'),
    picture('lf5g4o4d', 'lifestyle-plants'),
  ],
  appliances: [
    picture('ap2h7p1a', 'appliances-washer'),
    picture('ap6j2q2b', 'appliances-refrigerator'),
    picture('ap1k5r3c', 'appliances-microwave'),
    picture('ap8l9s4d', 'appliances-purifier'),
  ],
};

/** The pictures of one category; none for a category the table lacks. */
export function lifestylePicturesOf(categoryName: string): readonly string[] {
  return Object.hasOwn(lifeStyleImages, categoryName) ? lifeStyleImages[categoryName]! : [];
}
