// Constants of the plan pages.

/** The ticked lines under the home screen's plan cards. */
export const planConfigsFeature: readonly string[] = Object.freeze([
  'Billed annually',
  'No cost EMI options available',
  'Get a one-time option to exchange products within the first 5 days',
]);

/** The size of each plan's product pool, as text. */
export const planProduct: Readonly<Record<'basic' | 'lite' | 'premium' | 'luxury', { products: string }>> = Object.freeze({
  basic: { products: '80' },
  lite: { products: '150' },
  premium: { products: '150' },
  luxury: { products: '170' },
});
