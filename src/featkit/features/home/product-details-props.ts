import type { LoanProduct } from '@/core/src/models/common-data';

/** Where the product details sheet was opened from, with its analytics value. */
export const ProductDetailsSource = {
  carouselCard: 'carousel_card',
  loanCalculator: 'loan_calculator',
} as const;
export type ProductDetailsSource = (typeof ProductDetailsSource)[keyof typeof ProductDetailsSource];

/**
 * What the product details sheet shows. Deliberately without value equality: every opening keys
 * a fresh view model by its own props object.
 */
export class ProductDetailsProps {
  constructor(
    readonly product: LoanProduct,
    readonly source: ProductDetailsSource,
    /** 0 when not given: the product's minimum then. */
    readonly amount = 0,
    /** 0 when not given: the product's minimum then. */
    readonly period = 0,
  ) {
    Object.freeze(this);
  }
}
