/*
 * Holds what the four steps share and mounts all of them at once in one sideways row. The form
 * lives here, so what one page writes the summary reads, and no text is lost by moving between
 * pages. The step number from the row's scrolling goes to each page, which compares it with its
 * own place. The same `close` ends the wizard past either end of the row and serves the creation
 * when the game's page can't be opened.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { surfaceOptions } from '../../../helpers';
import { Navigator, useRoute } from '../../../navigator/navigator';
import { useViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';
import { ScreenBody, ScreenScaffold } from '../../../widgets/screen_scaffold';
import { CreationHeader } from './creation_header';
import { DateStep } from './date_step';
import { DetailsStep } from './details_step';
import { SummaryStep } from './summary_step';
import { useCreateGame } from './use_create_game';
import { useCreationForm } from './use_creation_form';
import { useStepPages } from './use_step_pages';
import { useVenues } from './use_venues';
import { VenueStep } from './venue_step';
import './creation.css';

/** Creates a game in four steps: date, place, information, summary. */
export function CreationScreen() {
  const context = useViewContext();
  const route = useRoute();
  const [linksShown, setLinksShown] = useState(false);
  const form = useCreationForm();
  const venues = useVenues(context);

  // Removes this very route rather than whichever lies on top; without a route it does nothing.
  const close = useCallback(() => {
    if (route) Navigator.of(context).removeRoute(route);
  }, [context, route]);
  const pages = useRef<HTMLDivElement>(null);
  const steps = useStepPages(pages, close);
  const [createGame, creating] = useCreateGame(context, route, form, close);

  const { setSelectedSurface } = form;
  // Waits one frame, then shows the links and selects the first surface key, or 'indoor' when
  // there are no options. Run again, it would overwrite the surface the player picked.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setLinksShown(true);
      setSelectedSurface([...surfaceOptions(context).keys()][0] ?? 'indoor');
    });
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenScaffold
      testId="creation-screen"
      data={{ 'data-step': steps.step }}
      background={cssColor(Colors.teal)}
      topBar={<CreationHeader steps={steps} linksShown={linksShown} />}
    >
      <ScreenBody ref={pages} className="creation-pages" flow="block">
        <DateStep form={form} current={steps.step} />
        <VenueStep form={form} venues={venues} current={steps.step} />
        <DetailsStep form={form} current={steps.step} />
        <SummaryStep form={form} current={steps.step} onCreate={createGame} creating={creating} />
      </ScreenBody>
    </ScreenScaffold>
  );
}
