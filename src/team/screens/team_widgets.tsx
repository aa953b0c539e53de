import type { ReactNode } from 'react';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';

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
