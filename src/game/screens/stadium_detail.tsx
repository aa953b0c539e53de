/*
 * Loads one venue and shows its picture, price, phone, amenities, address and transport lines. The
 * load depends on the venue, the context and the window size, and its state decides between
 * spinner, error text and content. The content is put together by builder functions inside the
 * component, which share the localizations, the context and one text helper. Values the server
 * leaves out are handled where they are shown, by a substitute text or picture, an empty text or
 * an omitted line.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useLoad } from '../../api/use_load';
import { fetchStadiumDetail } from '../../creation/api/api';
import type { StadiumDetail } from '../../creation/api/serializer';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MapUtils, stadiumInformationIcons, stadiumInformationOptions } from '../../helpers';
import { urlLauncher } from '../../platform/url_launcher';
import { useViewContext, withSignal } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { touchTarget } from '../../widgets/buttons';
import { Colors, cssColor } from '../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { Spinner } from '../../widgets/spinner';
import { TextStyles } from '../../widgets/text_styles';

const darkTeal = Colors.darkTeal;

function Pictogram({ kind }: { kind: 'bus' | 'subway' | 'train' }) {
  // The Record type demands a drawing for each kind, so a kind added to the union without one does
  // not compile.
  const paths: Record<typeof kind, ReactNode> = {
    bus: (
      <>
        <rect x="4" y="3" width="16" height="15" rx="3" />
        <path d="M4 11h16M8 18v3M16 18v3" />
        <circle cx="8" cy="14.5" r="1" fill="currentColor" />
        <circle cx="16" cy="14.5" r="1" fill="currentColor" />
      </>
    ),
    subway: (
      <>
        <rect x="5" y="2" width="14" height="16" rx="4" />
        <path d="M5 10h14M8 22l2-4M16 22l-2-4" />
        <circle cx="9" cy="14" r="1" fill="currentColor" />
        <circle cx="15" cy="14" r="1" fill="currentColor" />
      </>
    ),
    train: (
      <>
        <path d="M6 3h12l2 4v9a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V7z" />
        <path d="M4 11h16M7 22l2-3M17 22l-2-3M9 7h6" />
      </>
    ),
  };
  // Outline attributes set here are inherited by the shapes. The stroke of 1.6 grid units becomes
  // 2 pixels, as 24 units are drawn 30 pixels wide.
  return (
    <svg
      width={30}
      height={30}
      viewBox="0 0 24 24"
      fill="none"
      stroke={cssColor(darkTeal)}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {paths[kind]}
    </svg>
  );
}

function PhoneIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill={cssColor(darkTeal)} aria-hidden>
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
    </svg>
  );
}

/**
 * These four belong together: the clamp works only in a vertical -webkit-box, and without the
 * hidden overflow the text after the second line would still be painted.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** One venue of the service: picture, price, phone, amenities, address and transport. */
export function StadiumDetailScreen({ stadiumPK }: { stadiumPK: number }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Serves only as a dependency of the load; no layout is computed from it. Each resize event
  // stores a new object, which counts as a change even when both numbers are equal.
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));

  useEffect(() => {
    // Kept in a constant because removeEventListener needs the same function that was added;
    // otherwise the listener would outlive the screen.
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Asked again at each new size; the earlier content stays until the answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { state: load } = useLoad((signal) => fetchStadiumDetail(withSignal(context, signal), stadiumPK), [context, stadiumPK, size]);
  // Current data comes first. During a reload the previous record fills in, so a resize does not
  // flash the spinner. Once a load has failed without data this is undefined, and the error text
  // replaces the old content.
  const shown = load.data ?? (load.status === 'loading' ? load.previous : undefined);

  // Shared by the builders below. Inside it, "size" is the font size and hides the window size of
  // the same name. Color and alignment come last because most calls leave them at dark teal and
  // left.
  const text = (
    value: string,
    size: number,
    weight: 300 | 400 | 500 | 600,
    color: number = darkTeal,
    className?: string,
    align: 'left' | 'center' | 'right' = 'left',
  ) => (
    <TextStyles
      text={value}
      color={color}
      fontSize={size}
      fontWeight={weight}
      height={1.3}
      ellipsis={false}
      textAlign={align}
      className={className}
    />
  );

  // The box is 154 high and the picture 130, which leaves a strip of 24 below the picture. The
  // badge is fixed to the bottom of the box, so it covers that strip and overlaps the picture by
  // the rest of its height.
  const _buildTitleContainer = (stadium: StadiumDetail) => (
    <div style={{ position: 'relative', height: 154 }}>
      <img
        data-testid="stadium-picture"
        src={stadium.avatar ?? 'assets/img/grey-picture.png'}
        alt=""
        style={{ display: 'block', width: '100%', height: 130, objectFit: 'cover' }}
      />
      <div
        data-testid="stadium-badge"
        style={{
          position: 'absolute',
          bottom: 0,
          // Centred by margins: a left of 50% would cap the badge at half the width.
          left: 0,
          right: 0,
          marginLeft: 'auto',
          marginRight: 'auto',
          width: 'fit-content',
          maxWidth: '85%',
          padding: '6px 24px',
          borderRadius: 30,
          background: cssColor(Colors.yellow),
          boxShadow: '0 2px 4px rgba(0,0,0,.2)',
        }}
      >
        {/* The badge grows upwards: a long name is cut at two lines rather than under the app bar. */}
        <div style={twoLines}>{text(stadium.name ?? '', 16, 600, Colors.teal, 'stadium-name', 'center')}</div>
        <div style={twoLines}>{text(stadium.cityName ?? '', 12, 400, Colors.teal, 'stadium-city', 'center')}</div>
      </div>
    </div>
  );

  const _buildInfoContainer = (stadium: StadiumDetail) => {
    // Amenity labels by key. The icons come from a separate map, so either can be missing for a
    // key without the other.
    const options = stadiumInformationOptions(context);
    // Price and phone share the width equally. An empty price and a null one both show the text
    // for an unknown price, while "0" is shown as it is. The phone button stays in place without a
    // number, so the layout does not shift; it then has no text and a tap does nothing. The
    // amenities row is left out altogether when the list is empty.
    return (
      <div style={{ padding: '16px 20px 12px' }}>
        <div style={{ display: 'flex' }}>
          <div data-testid="stadium-price" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', gap: 8 }}>
            <KorvanaIcon code={KorvanaIcons.price} size={22} color={darkTeal} />
            {/* A long price wraps; the label keeps its width. */}
            <span style={{ flex: 'none' }}>{text(l.stadiumDetailPagePriceLabel, 14, 500)}</span>
            {text(
              stadium.price === '' || stadium.price === null ? l.stadiumDetailPageUnknownPrice : stadium.price,
              14,
              300,
              darkTeal,
              'stadium-price-text',
            )}
          </div>
          <button
            type="button"
            data-testid="stadium-phone"
            onClick={() => {
              // Nothing to call without a number.
              if (stadium.phone) void urlLauncher().openUrl(`tel://${stadium.phone}`);
            }}
            style={{
              flex: '1 1 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 8,
              minHeight: touchTarget,
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <PhoneIcon />
            {text(stadium.phone ?? '', 14, 400)}
          </button>
        </div>
        {stadium.informations.length > 0 && (
          // Swiped sideways, so reachable by keyboard too.
          <div
            data-testid="stadium-amenities"
            role="list"
            tabIndex={0}
            style={{ display: 'flex', gap: 14, height: 45, marginTop: 14, overflowX: 'auto', scrollbarWidth: 'none' }}
          >
            {stadium.informations.map((key, index) => {
              // A key without an icon gets an empty span of the same height, 22, so its label
              // stays level with the others.
              const glyph = stadiumInformationIcons.get(key);
              const label = options.get(key);
              // The index makes the key unique even if the server names an amenity twice. A key
              // without a label keeps its place with an empty text.
              return (
                <div
                  key={`${key}-${index}`}
                  data-testid="stadium-amenity"
                  data-key={key}
                  role="listitem"
                  style={{ flex: '0 0 auto', minWidth: 50, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}
                >
                  {glyph !== undefined ? <KorvanaIcon code={glyph} size={22} color={darkTeal} /> : <span style={{ height: 22 }} />}
                  {text(label ?? '', 10, 400, darkTeal, undefined, 'center')}
                </div>
              );
            })}
          </div>
        )}
      </div>
    );
  };

  const _buildTransportContainer = (stadium: StadiumDetail) => {
    // The order here is the order on screen. The label functions are wrapped in arrows, which
    // keeps them called on the localizations object; a bare method reference would lose its
    // "this".
    const lines: [kind: 'bus' | 'subway' | 'train', value: string | null, label: (v: string) => string][] = [
      ['bus', stadium.bus, (v) => l.stadiumDetailPageBusLabel(v)],
      ['subway', stadium.subway, (v) => l.stadiumDetailPageSubwayLabel(v)],
      ['train', stadium.train, (v) => l.stadiumDetailPageTrainLabel(v)],
    ];
    // Null and empty values are filtered out before any label is built, which is what justifies
    // "value!" further down: the filter does not narrow the type for the compiler. With a bus
    // value, a null subway and an empty train, a single column remains. Columns are 90 wide and
    // wrap on narrow screens.
    return (
      <div data-testid="stadium-transport" style={{ display: 'flex', flexWrap: 'wrap', marginTop: 14 }}>
        {lines
          .filter(([, value]) => value !== null && value !== '')
          .map(([kind, value, label]) => (
            <div
              key={kind}
              data-testid="stadium-transport-line"
              data-kind={kind}
              style={{ width: 90, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            >
              <Pictogram kind={kind} />
              {text(label(value!), 12, 400, darkTeal, undefined, 'center')}
            </div>
          ))}
      </div>
    );
  };

  // The transport lines sit inside the text column, so they start where the address does: 26 for
  // the icon plus a gap of 14. The minimum width of 0 lets that column shrink below its content,
  // so a long address wraps instead of pushing the row wider. A null address leaves an empty
  // button that opens no map.
  const _buildAddressContainer = (stadium: StadiumDetail) => (
    <div style={{ display: 'flex', gap: 14, padding: '16px 20px 24px' }}>
      <KorvanaIcon code={KorvanaIcons.location} size={26} color={darkTeal} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {text(l.stadiumDetailPageAddressLabel, 15, 500)}
        <button
          type="button"
          data-testid="stadium-address"
          onClick={() => {
            // The map search needs an address.
            if (stadium.address !== null) void MapUtils.openMapWithAddress(context, stadium.address);
          }}
          style={{
            minHeight: touchTarget,
            border: 'none',
            background: 'transparent',
            padding: 0,
            textAlign: 'left',
            cursor: 'pointer',
            textDecoration: 'underline',
            color: cssColor(Colors.teal),
          }}
        >
          {text(stadium.address ?? '', 14, 400, Colors.teal)}
        </button>
        {text(stadium.description ?? '', 13, 300, darkTeal, 'stadium-description')}
        {_buildTransportContainer(stadium)}
      </div>
    </div>
  );

  let content: ReactNode;
  // The spinner is only for a load with nothing to show yet; when an earlier record is at hand,
  // the last branch keeps it on screen during the reload.
  if (shown === undefined && load.status === 'loading') {
    content = (
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner size={100} strokeWidth={3} color={darkTeal} />
      </div>
    );
  } else if (shown === undefined) {
    // Reached when no record exists and no load is running, which is the state after a failure.
    content = (
      <div data-testid="stadium-error" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 30px' }}>
        {text(l.genericErrorMessage, 15, 400, darkTeal, undefined, 'center')}
      </div>
    );
  } else {
    const stadium = shown;
    // Only this box scrolls, so the app bar and the bottom navigation stay in view however long
    // the description is.
    content = (
      <div data-testid="stadium-content" style={{ flex: '1 1 0', overflowY: 'auto' }}>
        {_buildTitleContainer(stadium)}
        {_buildInfoContainer(stadium)}
        <hr style={{ margin: '0 20px', border: 'none', borderTop: `1px solid ${cssColor(Colors.lightGrey)}` }} />
        {_buildAddressContainer(stadium)}
      </div>
    );
  }

  return (
    <ScreenScaffold testId="stadium-detail-screen" topBar={<SecondaryAppBar />} bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}>
      <ScreenBody background={coverPicture('assets/img/grey-background.webp', { position: 'left top' })}>{content}</ScreenBody>
    </ScreenScaffold>
  );
}
