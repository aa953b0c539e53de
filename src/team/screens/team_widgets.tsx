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
}: {
  testId: string;
  bar: ReactNode;
  background: string;
  children: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <ScreenScaffold testId={testId} topBar={bar} bottomBar={bottom}>
      <ScreenBody background={coverPicture(background)}>{children}</ScreenBody>
    </ScreenScaffold>
  );
}
