/*
 * Shows one product and lets the user exchange pannas for it. The load result selects the body:
 * the product, an error text or a spinner. A press runs through useAction and opens either a
 * notice or a confirmation dialog, and accepting the latter runs _exchangeProduct. Success shows a
 * toast and then closes this page, or reports the spending through lateOutcomes when the page has
 * already left the navigator. The action and the write in the API use the same exchangeKey, so
 * both refer to the same exchange.
 */
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator, useRoute } from '../../navigator/navigator';
import { useViewContext, withSignal } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { PillButton } from '../../widgets/buttons';
import { showNoticeDialog } from '../../widgets/dialog';
import { showConfirmationDialog } from '../../widgets/my_custom_dialog';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';
import { showToastNotification } from '../../widgets/toast_notification';
import { ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { exchangeKey, exchangeProduct, fetchProductDetail } from '../api/api';
import type { ProductDetail } from '../api/serializer';
import { lateOutcomes } from '../../api/late_outcomes';
import { ProductPicture } from './product_picture';
import { log } from '../../platform/log';

export interface ProductDetailScreenProps {
  readonly productPK: number;
}

/**
 * Holds no state: the caller decides when it is busy, which also disables it. A price of 0 is
 * still shown, since ?? replaces only a missing one; without a price just the label remains.
 */
function ExchangeButton({ product, busy, onPressed }: { product: ProductDetail; busy: boolean; onPressed: () => void }) {
  const l = AppLocalizations.of(useViewContext());
  return (
    <PillButton
      testId="product-exchange-button"
      look="dark"
      disabled={busy}
      busy={busy}
      onPressed={onPressed}
      style={{ margin: '20px 0', padding: '10px 28px', flexDirection: 'column', gap: Spacing.xxs }}
    >
      <TextStyles
        text={`${product.pannas ?? ''} ${l.productDetailPagePannasLabel}`}
        color={Colors.yellow}
        fontSize={25}
        fontWeight={400}
        height={1.2}
        ellipsis={false}
        textAlign="center"
      />
      <TextStyles
        text={l.productDetailPageBuyProductButton}
        color={Colors.yellow}
        fontSize={TypeSizes.caption}
        fontWeight={400}
        height={1.2}
        ellipsis={false}
        textAlign="center"
      />
    </PillButton>
  );
}

/** One product with its exchange button. */
export function ProductDetailScreen({ productPK }: ProductDetailScreenProps) {
  const context = useViewContext();
  const route = useRoute();
  const l = AppLocalizations.of(context);
  // The load's signal goes into the context of this fetch alone. The list names both values the
  // loader reads, so another product or context does not keep the old result.
  const { state: load } = useLoad((signal) => fetchProductDetail(withSignal(context, signal), productPK), [context, productPK]);
  const productDetail = load.data ?? null;
  const failed = load.status === 'failed';

  /** Closes this page only, whatever lies over it; tells the list when the page was gone already. */
  const closeOwnPage = () => {
    const navigator = Navigator.of(context);
    // The index is -1 when the route has left the stack and also when there is no route at all;
    // both count as already closed. At index 0 neither branch below applies: the bottom page stays
    // open and nothing is told.
    const index = route ? navigator.routes.indexOf(route) : -1;
    if (route && index > 0) navigator.closeScreen(route, '/gamification/product/detail', true);
    else if (index < 0) lateOutcomes.tell('pannasSpent');
  };

  const _exchangeProduct = async () => {
    // Stays false unless the exchange resolves. The catch turns a failure into the error toast, so
    // it does not reject into the dialog that runs this function.
    let done = false;
    try {
      // Uses the plain context and not the one with the load's signal, so ending the product fetch
      // does not cancel an exchange already sent.
      done = await exchangeProduct(context, productPK);
    } catch (error) {
      log(`exchange of product ${productPK} failed: ${String(error)}`);
    }
    if (done) {
      // Shown before closing and outside closeOwnPage, so the user gets the message whether or not
      // there is still a page to close.
      showToastNotification(context, l.productDetailPageBuySuccessMsg);
      closeOwnPage();
    } else {
      showToastNotification(context, l.genericErrorMessage2);
    }
  };

  // From the press until the dialog closes or the exchange ends: one exchange at a time.
  const [onExchangePressed, exchanging] = useAction(async () => {
    // The button is drawn only once a product is loaded, so the null check mainly narrows the type
    // and returns quietly otherwise.
    const product = productDetail;
    if (product === null) return;
    // False and null both lead to the notice: a reply without "can_exchange" is parsed to null and
    // must not offer the exchange.
    if (product.canExchange === true) {
      await showConfirmationDialog(
        context,
        {
          title: l.productDetailPageBuyProductDialogTitle,
          message: l.productDetailPageConfirmDialogMsg,
          cancelLabel: l.genericCancelOption,
          acceptLabel: l.genericConfirmOption,
          testId: 'product-confirm-dialog',
        },
        _exchangeProduct,
      );
    } else {
      // No buttons: a tap beside it or the back action closes it.
      await showNoticeDialog(context, {
        title: l.productDetailPageBuyProductDialogTitle,
        message: l.productDetailPageErrorPannasQuantity,
        testId: 'product-not-enough-dialog',
        titleAlign: 'center',
      });
    }
  }, exchangeKey(productPK));

  let body;
  // Data is tested before failure, so a product in hand is shown whatever the load's status is.
  if (productDetail !== null) {
    // A missing name or description is parsed to null and becomes an empty text here, so the
    // layout keeps its parts in place.
    body = (
      <div data-testid="product-detail" style={{ display: 'flex', flexDirection: 'column' }}>
        <ProductPicture testId="product-detail-picture" src={productDetail.avatar} style={{ width: '100%', height: 154 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 20px 24px' }}>
          <TextStyles
            text={productDetail.name ?? ''}
            color={Colors.yellow}
            fontSize={TypeSizes.heading}
            fontWeight={500}
            height={1.25}
            ellipsis={false}
            textAlign="center"
            className="product-detail-name"
          />
          <ExchangeButton product={productDetail} busy={exchanging} onPressed={onExchangePressed} />
          <TextStyles
            text={productDetail.description ?? ''}
            color={Colors.yellow}
            fontSize={TypeSizes.small}
            fontWeight={400}
            height={1.4}
            ellipsis={false}
            textAlign="left"
            className="product-detail-description"
            style={{ alignSelf: 'stretch' }}
          />
        </div>
      </div>
    );
  } else if (failed) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 24px' }}>
        <TextStyles
          text={l.genericErrorMessage}
          color={Colors.white}
          fontSize={TypeSizes.subtitle}
          fontWeight={400}
          height={1.3}
          ellipsis={false}
          textAlign="center"
        />
      </div>
    );
  } else {
    // Reached with no product and a status other than failed, which covers the time before the
    // first result.
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={100} strokeWidth={3} color={Colors.darkTeal} />
      </div>
    );
  }

  // The bars stay outside the three-way choice, so the user can navigate away during loading and
  // after a failure.
  return (
    <ScreenScaffold
      testId="product-detail-screen"
      background={cssColor(Colors.teal)}
      topBar={<SecondaryAppBar />}
      bottomBar={<BottomNavigation currentTab={TabItem.pannas} />}
    >
      <ScreenBody flow="scroll" style={{ flex: '1 1 auto', overflowX: 'hidden' }}>
        {body}
      </ScreenBody>
    </ScreenScaffold>
  );
}
