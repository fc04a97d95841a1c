import { expect, it } from 'vitest';
import { appLanguageRepository, ecommerceRepository, ecommerceService } from './published-lookups';

it.each([
  [ecommerceRepository, 'Ecommerce api config is null'],
  [ecommerceService, 'Ecommerce api config not support.'],
  [appLanguageRepository, 'AppLanguageRepository is not supported'],
])('the lookup %o fails with its reason', (lookup, reason) => {
  expect(lookup).toThrow(new Error(reason));
});
