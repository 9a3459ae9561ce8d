import { useState } from 'react';
import { useSolvantiPlans } from '../../../foundation/plans/SolvantiPlans';

/**
 * The display price of the city's last plan (the dearest in the meta's order). While the plans
 * context cannot price plans (no city, no plan lists) the last known text stays.
 */
export function useLastPlanPrice(): string | undefined {
  const { currentPlans, getSalePrice } = useSolvantiPlans();
  const [price, setPrice] = useState<string | undefined>(undefined);
  const lastId = currentPlans ? (currentPlans[currentPlans.length - 1]?.cityPlanId ?? 0) : 0;
  const next = getSalePrice ? getSalePrice(lastId) : price;
  if (next !== price) setPrice(next);
  return next;
}
