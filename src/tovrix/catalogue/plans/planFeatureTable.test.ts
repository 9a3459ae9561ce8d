/*
 * Pins the lookup of feature texts by environment and city plan id, first for ids that hit and
 * then for ids that miss, and last walks the table the lookup reads. Moving an id range in the
 * table means moving the boundary cases and the counts here too.
 */
import { planFeatureEntry, planFeatureTable } from './planFeatureTable';

describe('plan feature table', () => {
  it.each([
    ['production', 25, 'Access to 80+ products'],
    ['production', 5, 'Access to 150+ products'],
    ['production', 31, 'Access to 170+ premium products'],
    ['staging', 31, 'Access to 150+ products'],
    ['staging', 125, 'Access to 80+ products'],
    ['staging', 150, 'Access to 170+ premium products'],
    ['preproduction', 66, 'Access to 150+ products'],
    ['staging', '7', 'Access to 150+ products'],
    ['staging', 7, 'Access to 150+ products'],
  ])('%s, city plan %s: the first feature is "%s"', (environment, id, first) => {
    expect(planFeatureEntry(environment, id)?.plan_features[0]).toBe(first);
    expect(planFeatureEntry(environment, id)?.deliveryInformation).toBe('7-10 days');
  });

  // Staging has a gap from 22 to 30, so 25 misses there though it hits on production; 41 is one
  // past production's last range.
  it.each([
    ['staging', 25],
    ['production', 41],
    ['production', 0],
    ['staging', 'constructor'],
    ['staging', '__proto__'],
    ['constructor', 1],
    ['live', 1],
    [undefined, 1],
  ])('%s, city plan %s: no entry', (environment, id) => {
    expect(planFeatureEntry(environment, id)).toBeUndefined();
  });

  it('holds 52 entries on staging and preproduction and 40 on production, every one with five features and no picture', () => {
    // LIST_A covers 21 + 1 + 10 ids, LIST_B and LIST_C 10 each, which makes 52; overlapping ranges
    // would overwrite entries and lower the count.
    expect(Object.keys(planFeatureTable.staging)).toHaveLength(52);
    expect(planFeatureTable.preproduction).toEqual(planFeatureTable.staging);
    expect(Object.keys(planFeatureTable.production)).toHaveLength(40);
    for (const table of Object.values(planFeatureTable)) {
      for (const entry of Object.values(table)) {
        expect(entry.plan_features).toHaveLength(5);
        expect(entry.detailsImage).toBe('');
      }
    }
  });
});
