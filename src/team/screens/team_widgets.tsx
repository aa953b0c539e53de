import type { ReactNode } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { useViewContext } from '../../view_context';
import { Colors } from '../../widgets/color';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { TextStyles } from '../../widgets/text_styles';
import { TypeSizes } from '../../widgets/tokens';

export type Options = ReadonlyMap<string, string>;

/** The page frame: bar, a background picture under the body, the bottom bar with the calendar tab. */
export function TeamPage({
  testId,
  bar,
  background,
  children,
  bottom,
  dimmed = false,
}: {
  testId: string;
  bar: ReactNode;
  background: string;
  children: ReactNode;
  bottom: ReactNode;
  /** The picture darkened under light texts: stretched over a tablet, its pale lines land anywhere. */
  dimmed?: boolean;
}) {
  const picture = coverPicture(background);
  return (
    <ScreenScaffold testId={testId} topBar={bar} bottomBar={bottom}>
      <ScreenBody background={dimmed ? `linear-gradient(rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.2)), ${picture}` : picture}>{children}</ScreenBody>
    </ScreenScaffold>
  );
}

/** The scrolling column of a team filter form, under its "Filtres" title. */
export function FiltersColumn({ children }: { children: ReactNode }) {
  const l = AppLocalizations.of(useViewContext());
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <TextStyles
        text={l.genericFiltersLabel}
        color={Colors.teal}
        fontSize={TypeSizes.label}
        fontWeight={300}
        height={1.2}
        ellipsis={false}
        textAlign="center"
        style={{ marginTop: 20 }}
      />
      {children}
    </div>
  );
}
