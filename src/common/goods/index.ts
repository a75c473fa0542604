export * from './variantChoice';
export * from './quantityRules';
