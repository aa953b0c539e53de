/*
 * Wraps the shop's list and detail screens so that their code is fetched on first render, with a
 * centred spinner on screen meanwhile. Importing these wrappers also registers the arguments class
 * as a test hook, which happens at once and starts the loading of neither screen.
 */
import { lazy, Suspense } from 'react';
import { exposeTestHook } from '../../platform/native';
import { Colors } from '../../widgets/color';
import { Spinner } from '../../widgets/spinner';
import { ProductDetailScreenArguments } from './arguments';

// Browser tests open a product through the real argument route.
exposeTestHook('ProductDetailScreenArguments', ProductDetailScreenArguments);

/**
 * React.lazy expects a module with a default export, so the named export is repacked as one.
 */
const ProductListScreen = lazy(() => import('./product_list').then((m) => ({ default: m.ProductListScreen })));
const ProductDetailScreen = lazy(() => import('./product_detail').then((m) => ({ default: m.ProductDetailScreen })));

function PageSpinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={40} strokeWidth={3} color={Colors.darkTeal} />
    </div>
  );
}

/** The shop's screens, each loaded on first use. */
export function LazyProductListScreen() {
  return (
    <Suspense fallback={<PageSpinner />}>
      <ProductListScreen />
    </Suspense>
  );
}

export function LazyProductDetailScreen({ productPK }: { productPK: number }) {
  return (
    <Suspense fallback={<PageSpinner />}>
      <ProductDetailScreen productPK={productPK} />
    </Suspense>
  );
}
