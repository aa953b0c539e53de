/** Argument record of "/gamification/product/detail". */
export class ProductDetailScreenArguments {
  constructor(readonly productPK: number) {}
}
