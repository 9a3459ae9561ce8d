// Enumerations whose texts travel on the wire, compared as they stand.

export enum TokenType {
  GHOST = 'x-ghost-identifier',
  TESRA = 'x-tesra-token',
}

export enum MetaUserState {
  CUSTOMER = 'customer',
  NEW = 'new',
  PENDING_CONFIRMATION = 'pending-confirmation',
  OLD_CUSTOMER = 'old-customer',
}

// lower-case names, like their texts
export enum MetaUserType {
  tesra = 'tesra',
  ghost = 'ghost',
}

export enum LineItemType {
  SUB_TOTAL = 'sub_total',
  TOKEN_ADJUSTMENT = 'token_adjustment',
  TAX = 'tax',
  BASE_CHARGES = 'base_charges',
}

export enum ChargeType {
  DEBIT = 'debit',
  CREDIT = 'credit',
}
