/** The analytics flow name of a checkout source: "renewals" for a renewal, "checkout" otherwise. */
export function paymentSourceAlias(source?: string | null): 'renewals' | 'checkout' {
  return source === 'renew_plan' ? 'renewals' : 'checkout';
}
