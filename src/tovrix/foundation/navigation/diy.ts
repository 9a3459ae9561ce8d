// The do-it-yourself flow's vocabulary (replacement, termination, relocation). Neither
// application shows that flow; the tables stay because links and servers use the names.

export enum EAppFlows {
  KYC = 'kyc',
  DIY = 'diy',
  TOVRIX = 'tovrix',
}

export enum EDiyReplacementScreenNames {
  SELECT_PACKAGE = 'DIY_product_replacement_select_package',
  SELECT_PACKAGE_ITEMS = 'DIY_product_replacement',
  SELECT_REASONS = 'DIY_product_replacement_enrichment',
  SUMMARY = 'DIY_product_replacement_summary',
  SELECT_SLOT = 'DIY_product_replacement_slot_selection',
  SUCCESS = 'DIY_product_replacement_success',
  SUCCESS_EMAIL = 'DIY_product_replacement_success_email',
}

export enum EDiyScreenNames {
  TERMINATE = 'terminate',
  RELOCATE = 'relocate',
}

export interface DiyRoute {
  path: string;
  private: boolean;
}

/** Links of the flow "diy": path, then sub-path, to a screen. */
export const DeeplinkRouteNamesMapping: Readonly<Record<string, Readonly<Record<string, DiyRoute>>>> = Object.freeze({
  repair: Object.freeze({
    select_package: { path: EDiyReplacementScreenNames.SELECT_PACKAGE, private: true },
    default: { path: EDiyReplacementScreenNames.SELECT_PACKAGE, private: true },
    select_products: { path: EDiyReplacementScreenNames.SELECT_PACKAGE_ITEMS, private: true },
  }),
  termination: Object.freeze({ default: { path: EDiyScreenNames.TERMINATE, private: true } }),
  relocation: Object.freeze({ default: { path: EDiyScreenNames.RELOCATE, private: true } }),
});
