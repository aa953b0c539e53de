import { MoreBelow } from './more_below';
import type { CSSProperties, ReactNode, Ref } from 'react';

/** How a picture fills its box: stretched to cover it, from the given point. */
export interface CoverOptions {
  /** The point of the picture kept in view; CSS background-position. */
  readonly position?: string;
  /** Shows under the picture until it has loaded, and where it is transparent. */
  readonly color?: string;
  readonly repeat?: boolean;
}

/** The CSS background that covers a box with a picture. */
export function coverPicture(url: string, { position = 'center', color, repeat = true }: CoverOptions = {}): string {
  return `${color ? `${color} ` : ''}url("${url}") ${position} / cover${repeat ? '' : ' no-repeat'}`;
}

export interface ScreenScaffoldProps {
  readonly testId?: string;
  /** Behind the whole screen, bars included: a colour or a `coverPicture`. */
  readonly background?: string;
  readonly topBar?: ReactNode;
  readonly bottomBar?: ReactNode;
  /** The body, between the bars; usually a `ScreenBody`. */
  readonly children: ReactNode;
  /** Attributes the screen's tests read off its root (data-step, data-mode). */
  readonly data?: Readonly<Record<`data-${string}`, string | number | undefined>>;
}

/** Every screen's root: a column filling the route, the top bar, the body, the bottom bar. */
export function ScreenScaffold({ testId, background, topBar, bottomBar, children, data }: ScreenScaffoldProps) {
  return (
    <div data-testid={testId} {...data} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      {topBar}
      {children}
      {bottomBar}
    </div>
  );
}

/**
 * How the body lays out what it holds: a column whose own parts scroll; one block that scrolls; layers stacked over each
 * other (a picture, the scrolling page, a bar over it), each placed by the screen; or plain blocks.
 */
export type ScreenBodyFlow = 'column' | 'scroll' | 'layers' | 'block';

const flows: Record<ScreenBodyFlow, CSSProperties> = {
  column: { display: 'flex', flexDirection: 'column' },
  scroll: { overflowY: 'auto' },
  layers: { position: 'relative', overflow: 'hidden' },
  block: {},
};

export interface ScreenBodyProps {
  /** Behind the body only: a colour or a `coverPicture`. */
  readonly background?: string;
  readonly flow?: ScreenBodyFlow;
  /** Anything else of this body's own (padding, how its column spreads). */
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly className?: string;
  readonly ref?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/** The space between the bars, all of what they leave. A body that scrolls shows when it goes on below. */
export function ScreenBody({ background, flow = 'column', style, testId, className, ref, children }: ScreenBodyProps) {
  return (
    <div ref={ref} data-testid={testId} className={className} style={{ flex: '1 1 0', minHeight: 0, ...flows[flow], background, ...style }}>
      {children}
      {flow === 'scroll' && <MoreBelow />}
    </div>
  );
}
