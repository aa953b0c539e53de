import { exposeTestHook } from '../../platform/native';
import { lazyScreen, loaded, PreloadOrder } from '../../widgets/lazy_page';
import { ProductDetailScreenArguments } from './arguments';

// Browser tests open a product through the real argument route.
exposeTestHook('ProductDetailScreenArguments', ProductDetailScreenArguments);

const ProductListScreen = lazyScreen(() => import('./product_list').then((m) => ({ default: m.ProductListScreen })), PreloadOrder.bottomBar);
const ProductDetailScreen = lazyScreen(() => import('./product_detail').then((m) => ({ default: m.ProductDetailScreen })));

/** The shop's screens, each loaded on first use. */
export function LazyProductListScreen() {
  return loaded(<ProductListScreen />);
}

export function LazyProductDetailScreen({ productPK }: { productPK: number }) {
  return loaded(<ProductDetailScreen productPK={productPK} />);
}
