import type { ReactNode } from 'react';
import { Navigator, useNavigatorStack, useRoute } from '../navigator/navigator';
import { useViewContext } from '../view_context';
import { Colors, cssColor, type Color } from './color';
import { IconButton } from './icon_button';
import { KorvanaIcon, KorvanaIcons } from './korvana_icons';
import { Logo } from './logo';
import { touchTarget } from './buttons';
import { TextStyles } from './text_styles';
import { TypeSizes } from './tokens';

/** Height of every top bar, below the status bar. */
export const appBarHeight = 56;

const materialShadow = '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)';
const elevation3Shadow = `0 3px 3px -2px ${cssColor(0x33373737)}, 0 3px 4px 0 ${cssColor(0x24373737)}, 0 1px 8px 0 ${cssColor(0x1f373737)}`;

/** A back glyph drawn with one stroke: the arrow, or the chevron of the tab pages. */
function BackIcon({ color, path }: { color: Color; path: string }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={cssColor(color)}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d={path} />
    </svg>
  );
}

const arrowPath = 'M20 12H4.5M11 5l-7 7 7 7';
const chevronPath = 'M15.5 3.5L7 12l8.5 8.5';

/** Closes the route the bar is drawn in. */
function usePopOwnRoute(): () => void {
  const context = useViewContext();
  const route = useRoute();
  return () => {
    const navigator = Navigator.of(context);
    if (!route) {
      navigator.pop();
      return;
    }
    // The first page stays, as a pop would leave it.
    if (navigator.routes.indexOf(route) > 0) navigator.removeRoute(route);
  };
}

interface BarFrameProps {
  readonly testId: string;
  readonly background: string;
  readonly shadow: string;
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly action: ReactNode;
}

/** Leading at the left, title centred over the whole width, the action at the right. */
function BarFrame({ testId, background, shadow, leading, title, action }: BarFrameProps) {
  return (
    <header
      data-testid={testId}
      style={{
        flex: 'none',
        position: 'relative',
        width: '100%',
        boxSizing: 'content-box',
        height: appBarHeight,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background,
        boxShadow: shadow,
        zIndex: 2,
      }}
    >
      <div style={{ position: 'relative', height: appBarHeight }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 56,
            right: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
        {leading != null && <div style={{ position: 'absolute', left: 4, top: 4, bottom: 4, display: 'flex', alignItems: 'center' }}>{leading}</div>}
        {action != null && <div style={{ position: 'absolute', right: 4, top: 4, bottom: 4, display: 'flex', alignItems: 'center' }}>{action}</div>}
      </div>
    </header>
  );
}

/** The logo, scaled down to the bar's height. */
function BarLogo() {
  return (
    <div style={{ height: appBarHeight, display: 'flex', alignItems: 'center' }}>
      <Logo top={0} />
    </div>
  );
}

export interface MainAppBarProps {
  /** The search button's action (the tab screens open the search hub). */
  readonly onPressed: (() => void) | null;
}

/** The tab screens' bar: the logo and the search button. */
export function MainAppBar({ onPressed }: MainAppBarProps) {
  const context = useViewContext();
  const route = useRoute();
  const stack = useNavigatorStack(Navigator.of(context));
  const popOwnRoute = usePopOwnRoute();
  // No leading of its own: like any bar, it offers a back arrow when a page lies below its own.
  const impliesBack = route != null && route.kind === 'page' && stack.indexOf(route) > 0;
  return (
    <BarFrame
      testId="main-app-bar"
      background={cssColor(Colors.teal)}
      shadow={materialShadow}
      leading={impliesBack ? <IconButton label="Retour" icon={<BackIcon color={Colors.white} path={arrowPath} />} onPressed={popOwnRoute} /> : null}
      title={<BarLogo />}
      action={
        <IconButton label="Rechercher" icon={<KorvanaIcon code={KorvanaIcons.search} size={20} color={Colors.yellow} />} onPressed={onPressed} />
      }
    />
  );
}

export interface SecondaryAppBarProps {
  /** Centred; the logo when absent. */
  readonly title?: ReactNode;
  /** At the right, e.g. a filter button. */
  readonly action?: ReactNode;
}

/** The bar of pages reached from another page: back, title or logo, an optional action. */
export function SecondaryAppBar({ title = null, action = null }: SecondaryAppBarProps) {
  const popOwnRoute = usePopOwnRoute();
  return (
    <BarFrame
      testId="secondary-app-bar"
      background={cssColor(Colors.teal)}
      shadow={materialShadow}
      leading={<IconButton label="Retour" icon={<BackIcon color={Colors.white} path={chevronPath} />} onPressed={popOwnRoute} />}
      title={title ?? <BarLogo />}
      action={action}
    />
  );
}

export interface TransparentAppBarProps {
  /** An icon button at the right. */
  readonly action?: ReactNode;
}

/** The see-through bar of the profile pages: yellow back, the logo, an optional action. */
export function TransparentAppBar({ action = null }: TransparentAppBarProps) {
  const popOwnRoute = usePopOwnRoute();
  return (
    <BarFrame
      testId="transparent-app-bar"
      background={cssColor(0x4d000000)}
      shadow={elevation3Shadow}
      leading={<IconButton label="Retour" icon={<BackIcon color={Colors.yellow} path={arrowPath} />} onPressed={popOwnRoute} />}
      title={<BarLogo />}
      action={action}
    />
  );
}

export interface BarTextActionProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
  readonly busy?: boolean;
}

/** A bar's action as a word in the lime, in a 48 dp target. */
export function BarTextAction({ label, onPressed, testId, busy = false }: BarTextActionProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-busy={busy || undefined}
      onClick={onPressed}
      style={{ minHeight: touchTarget, padding: '0 12px', border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <TextStyles text={label} color={Colors.yellow} fontSize={TypeSizes.label} fontWeight={500} height={1} ellipsis={false} textAlign="center" />
    </button>
  );
}
