/*
 * Shows the user's pannas balance above an endlessly paged list of products. The balance and the
 * list load independently, so a failed profile request leaves the products usable. A tap opens the
 * product page, and the balance is fetched again once that page closes or when lateOutcomes
 * reports a spending that ended after the closing. During such a fetch the last known balance
 * stays visible.
 */
import { useEffect, type KeyboardEvent } from 'react';
import { useLoad } from '../../api/use_load';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { fetchProfile } from '../../profile/api/api';
import { useViewContext, withSignal } from '../../view_context';
import { MainAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { InfiniteListView, type InfiniteListItem, type Item } from '../../widgets/infinite_list_view';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { Spinner } from '../../widgets/spinner';
import { TextStyles, fontFamily } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { fetchProductList } from '../api/api';
import { ProductDetailScreenArguments } from './arguments';
import { lateOutcomes } from '../../api/late_outcomes';
import { ProductPicture } from './product_picture';

/**
 * The list wraps each product in an Item; the tap hands back originalItem, the product itself,
 * because the handler needs its pk for the route. A null price leaves out the whole price element,
 * label included, and the title takes the room.
 */
function ProductRow({ item, pannasLabel, onTap }: { item: Item; pannasLabel: string; onTap: (item: InfiniteListItem) => void }) {
  const tap = () => onTap(item.originalItem);
  const onKeyDown = (event: KeyboardEvent) => {
    // A div with the button role gets no click from the keyboard, unlike a native button, so Enter
    // and Space are handled here. Without preventDefault, Space would also scroll the list.
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  return (
    <div style={{ padding: '4px 8px' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="product-row"
        data-row-pk={item.pk}
        onClick={tap}
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: Spacing.l,
          minHeight: 72,
          padding: '8px 16px',
          boxSizing: 'border-box',
          borderRadius: 4,
          background: cssColor(Colors.teal),
          boxShadow: '0 2px 1px -1px rgba(0,0,0,.2), 0 1px 1px 0 rgba(0,0,0,.14), 0 1px 3px 0 rgba(0,0,0,.12)',
          cursor: 'pointer',
        }}
      >
        <ProductPicture testId="product-row-picture" src={item.avatar} style={{ width: 56, height: 56, flex: 'none', borderRadius: 4 }} />
        <div
          data-testid="product-row-title"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            fontFamily,
            fontSize: TypeSizes.subtitle,
            lineHeight: 1.25,
            color: cssColor(Colors.yellow),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {item.title}
        </div>
        {item.trailingTxt !== null && (
          <TextStyles
            className="product-row-price"
            text={`${item.trailingTxt} ${pannasLabel}`}
            color={Colors.yellow}
            fontSize={TypeSizes.body}
            fontWeight={400}
            height={1.2}
            ellipsis
            textAlign="right"
            style={{ flex: 'none', maxWidth: '40%' }}
          />
        )}
      </div>
    </div>
  );
}

/** The pannas tab: the user's balance over the pages of products. */
export function ProductListScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Asked again whenever pannas may have been spent; the balance keeps what it showed until the answer,
  // and after a failed answer. Until the first one it shows that it loads, not "0 Pannas".
  const balance = useLoad(
    async (signal) => {
      const { pannas } = await fetchProfile(withSignal(context, signal));
      // Throwing turns a profile without a balance into a failed load. Returning null instead
      // would count as a success, and with no earlier balance the spinner would turn for good.
      if (pannas === null) throw new Error('Profile without a balance');
      return pannas;
    },
    [context],
  );
  const { reload: getPannas } = balance;
  // The order matters: the fresh answer first, then the one before it. If 250 was shown and a
  // reload has no data yet, previous still gives 250. The ?? operator keeps a balance of 0, which
  // || would drop.
  const pannas = balance.state.data ?? balance.state.previous ?? null;
  // The error text appears only when there is no number to show; a failed reload over a known
  // balance stays silent.
  const balanceFailed = balance.state.status === 'failed' && pannas === null;

  // The arrow returns what subscribe returns, and React calls that as cleanup when the screen goes
  // away or getPannas changes. With braces and no return, the listener would outlive the screen.
  useEffect(() => lateOutcomes.subscribe('pannasSpent', getPannas), [getPannas]);

  // Shared by the list view and the rows. The promise from pushNamed settles when the product page
  // is closed, so the balance is fetched after the visit, not at the tap.
  const onClick = (item: InfiniteListItem) => {
    // Whatever closed the product page, the balance may have changed.
    void Navigator.of(context).pushNamed('/gamification/product/detail', new ProductDetailScreenArguments(item.pk)).then(getPannas);
  };
  const pannasLabel = l.productDetailPagePannasLabel;
  // The label is read once per render and passed down, so the rows need no view context of their
  // own.
  const generateItem = (item: Item) => <ProductRow item={item} pannasLabel={pannasLabel} onTap={onClick} />;

  return (
    <ScreenScaffold
      testId="product-list-screen"
      background={cssColor(Colors.darkTeal)}
      topBar={<MainAppBar onPressed={() => void Navigator.of(context).pushNamed('/search')} />}
      bottomBar={<BottomNavigation currentTab={TabItem.pannas} />}
    >
      <ScreenBody style={{ flex: '1 1 auto' }}>
        <div
          data-testid="product-list-balance"
          style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '12px 16px' }}
        >
          {balanceFailed ? (
            <TextStyles
              className="product-list-balance-error"
              text={l.genericErrorMessage}
              color={Colors.yellow}
              fontSize={TypeSizes.small}
              fontWeight={400}
              height={1.3}
              ellipsis={false}
              textAlign="center"
            />
          ) : pannas === null ? (
            <span data-testid="product-list-balance-loading" role="status" aria-label={pannasLabel}>
              <Spinner size={24} color={Colors.yellow} />
            </span>
          ) : (
            <TextStyles
              text={l.productsListPagePannasNumber(pannas)}
              color={Colors.yellow}
              fontSize={25}
              fontWeight={400}
              height={1.2}
              ellipsis={false}
              textAlign="center"
            />
          )}
          <KorvanaIcon code={KorvanaIcons.pannas} size={40} color={Colors.yellow} />
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <InfiniteListView fetchPage={fetchProductList} onItemTap={onClick} grouped={false} itemBuilder={generateItem} />
        </div>
      </ScreenBody>
    </ScreenScaffold>
  );
}
