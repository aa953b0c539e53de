import { MoreBelow } from '../../widgets/more_below';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AppConfig } from '../../app_config';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { urlLauncher } from '../../platform/url_launcher';
import { useViewContext, type ViewContext } from '../../view_context';
import { Colors, cssColor, type Color } from '../../widgets/color';
import { Logo } from '../../widgets/logo';
import { coverPicture, ScreenScaffold } from '../../widgets/screen_scaffold';
import { TextStyles } from '../../widgets/text_styles';
import { showToastNotification } from '../../widgets/toast_notification';
import { TypeSizes } from '../../widgets/tokens';

/**
 * How much of the screen's bottom the on-screen keyboard covers. Where the
 * platform already shrinks the page for the keyboard this stays 0.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The picture behind the whole screen, and over it the scrolling column, centred and inset 20. */
export function AccountPage({ background, testId, children }: { background: string; testId: string; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <ScreenScaffold testId={testId} background={coverPicture(background, { color: cssColor(Colors.lightGrey) })}>
      {/* Placed by hand rather than a body: its bottom follows the keyboard. */}
      <div
        style={{ position: 'absolute', inset: 0, bottom: keyboard, overflowX: 'hidden', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {/* margin auto centres the column while it fits and lets it scroll from its top when it does not. */}
        <div style={{ margin: 'auto 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</div>
        <MoreBelow overSystemBar />
      </div>
    </ScreenScaffold>
  );
}

/** The logo and the two-line title of both account screens. */
export function AccountTitle({ firstColor, secondColor }: { firstColor: Color; secondColor: Color }) {
  const l = AppLocalizations.of(useViewContext());
  return (
    <>
      <Logo top={50} />
      <div style={{ marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h1 style={{ margin: 0, font: 'inherit', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <TextStyles
            text={l.loginPageTitleFirstPart}
            color={firstColor}
            fontSize={24}
            fontWeight={300}
            height={0.7}
            ellipsis={false}
            textAlign="center"
          />
          <TextStyles
            text={l.loginPageTitleSecondPart}
            color={secondColor}
            fontSize={24}
            fontWeight={400}
            height={1.2}
            ellipsis={false}
            textAlign="center"
          />
        </h1>
      </div>
    </>
  );
}

/** The screen's heading, underlined in yellow. */
export function AccountHeading({ text, color }: { text: string; color: Color }) {
  return (
    <h2 style={{ margin: '60px 0 0 0', font: 'inherit', borderBottom: `1px solid ${cssColor(Colors.yellow)}` }}>
      <TextStyles text={text} color={color} fontSize={TypeSizes.body} fontWeight={300} height={1.2} ellipsis={false} textAlign="center" />
    </h2>
  );
}

/** A text that acts as a link: pointing cursor, reachable from the keyboard. */
export function TextLink({ onTap, children, style }: { onTap: () => void; children: ReactNode; style?: CSSProperties }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      // A finger's target around the words; the words keep their place in the line.
      style={{
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 48,
        minHeight: 48,
        verticalAlign: 'middle',
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/** The link to the other account screen, under a dark-teal line at the bottom of the column. */
export function SwitchScreenLink({
  question,
  action,
  questionColor,
  actionColor,
  onTap,
}: {
  question: string;
  action: string;
  questionColor: Color;
  actionColor: Color;
  onTap: () => void;
}) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        margin: '25px 0 50px 0',
        paddingTop: 25,
        borderTop: `1px solid ${cssColor(Colors.darkTeal)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <TextStyles
        text={question}
        color={questionColor}
        fontSize={TypeSizes.subtitle}
        fontWeight={300}
        height={1.2}
        ellipsis={false}
        textAlign="center"
      />
      <TextLink onTap={onTap}>
        <TextStyles
          text={action}
          color={actionColor}
          fontSize={TypeSizes.subtitle}
          fontWeight={400}
          height={1.2}
          ellipsis={false}
          textAlign="center"
        />
      </TextLink>
    </div>
  );
}

/** Sets an autofill hint on the text input drawn inside, so password managers fill the right field. */
export function Autofill({ hint, name, children }: { hint: string; name: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const input = ref.current?.querySelector('input, textarea');
    input?.setAttribute('autocomplete', hint);
    input?.setAttribute('name', name);
  }, [hint, name]);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * Opens one of the service's web pages (base address, language, then `path`);
 * when nothing can open it, the generic error toast.
 */
export async function launchServicePage(context: ViewContext, path: string): Promise<void> {
  const url = AppConfig.of(context).webBaseUrl + AppLocalizations.of(context).localeName + path;
  const launcher = urlLauncher();
  const canOpen = await launcher.canOpenUrl(url).catch(() => false);
  if (canOpen) {
    // Whether it did open is not looked at.
    void launcher.openUrl(url).catch(() => undefined);
    return;
  }
  showToastNotification(context, AppLocalizations.of(context).genericErrorMessage2);
}
