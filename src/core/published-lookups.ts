/** The e-commerce and language services exist only with configurations this runtime does not carry. */
export function ecommerceRepository(): never {
  throw new Error('Ecommerce api config is null');
}

export function ecommerceService(): never {
  throw new Error('Ecommerce api config not support.');
}

export function appLanguageRepository(): never {
  throw new Error('AppLanguageRepository is not supported');
}
