/** Argument record of "/gamification/product/detail". */
export class ProductDetailScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/gamification/product/detail';
  constructor(readonly productPK: number) {}
}
