// Delivery time and feature texts per city plan, by backend environment. The server's city
// plans carry no such texts, so the app looks them up here.

export interface PlanFeatureEntry {
  deliveryInformation: string;
  detailsImage: string;
  plan_features: readonly string[];
}

type EnvironmentTable = Readonly<Record<string, PlanFeatureEntry>>;

const LIST_A = Object.freeze([
  'Access to 150+ products',
  'Billed annually',
  'No cost EMI options available',
  'One-time swap option within the first 15 days',
  'Free relocation',
]);

const LIST_B = Object.freeze([
  'Access to 80+ products',
  'Billed annually',
  'No cost EMI options available',
  'One-time swap option within the first 15 days',
  'Free relocation',
]);

const LIST_C = Object.freeze([
  'Access to 170+ premium products',
  'Pick from our Luxury Collection',
  'Billed annually',
  'No cost EMI options available',
  'One-time swap option within the first 15 days',
]);

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function table(groups: [number[], readonly string[]][]): EnvironmentTable {
  const entries: Record<string, PlanFeatureEntry> = {};
  for (const [ids, features] of groups) {
    for (const id of ids) {
      entries[String(id)] = Object.freeze({ deliveryInformation: '7-10 days', detailsImage: '', plan_features: features });
    }
  }
  return Object.freeze(entries);
}

const staging = table([
  [[...range(1, 21), 31, ...range(61, 70)], LIST_A],
  [range(121, 130), LIST_B],
  [range(141, 150), LIST_C],
]);

export const planFeatureTable: Readonly<Record<'staging' | 'preproduction' | 'production', EnvironmentTable>> = Object.freeze({
  staging,
  preproduction: staging,
  production: table([
    [range(1, 20), LIST_A],
    [range(21, 30), LIST_B],
    [range(31, 40), LIST_C],
  ]),
});

/**
 * The entry of one city plan in one environment. Own keys only: a server text such as
 * "constructor" must not reach the prototype of the table.
 */
export function planFeatureEntry(environment: unknown, cityPlanId: unknown): PlanFeatureEntry | undefined {
  if (typeof environment !== 'string' || !Object.hasOwn(planFeatureTable, environment)) return undefined;
  if (typeof cityPlanId !== 'number' && typeof cityPlanId !== 'string') return undefined;
  const byPlan = planFeatureTable[environment as keyof typeof planFeatureTable];
  const key = String(cityPlanId);
  return Object.hasOwn(byPlan, key) ? byPlan[key] : undefined;
}
