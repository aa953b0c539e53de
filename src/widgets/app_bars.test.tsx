/*
 * Checks the three top bars by mounting each inside a small app and reading what the user can
 * reach: the logo, the labelled buttons and the route stack after a press. Routes are pushed
 * through the navigator inside inAct, so the page is drawn before a button is looked up. The stack
 * left behind, not a mocked callback, shows what a back button did.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MainAppBar, SecondaryAppBar, TransparentAppBar } from './app_bars';
import { Colors } from './color';
import { IconButton } from './icon_button';
import { KorvanaIcon, KorvanaIcons } from './korvana_icons';
import { TextStyles } from './text_styles';
import { inAct, mountApp } from './widget_test_support';
import type { RouteName } from '../navigator/route_map';

/**
 * Gives null instead of throwing when there is no logo, so the same helper serves the checks for
 * its presence and for its absence.
 */
const logo = () => screen.queryByRole('img', { name: 'Korvana' });

describe('SecondaryAppBar', () => {
  it('shows the logo without a title', () => {
    mountApp({ '/': () => <SecondaryAppBar /> });
    expect(logo()).toBeInTheDocument();
  });

  it('shows a given title in place of the logo, and the given action', () => {
    const title = <TextStyles text="Equipe" color={Colors.white} fontSize={17} fontWeight={500} height={1} ellipsis textAlign="center" />;
    const action = <IconButton label="Filtrer" icon={<KorvanaIcon code={KorvanaIcons.filter} color={Colors.yellow} />} onPressed={() => undefined} />;
    mountApp({ '/': () => <SecondaryAppBar title={title} action={action} /> });
    expect(screen.getByText('Equipe')).toBeInTheDocument();
    expect(logo()).toBeNull();
    // Comparing the whole list also fixes the order, back before action, and would fail on an
    // extra button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Retour', 'Filtrer']);
  });

  it.each([
    ['SecondaryAppBar', () => <SecondaryAppBar />],
    ['TransparentAppBar', () => <TransparentAppBar />],
  ])('%s without an action has only its back button, which closes exactly one route', async (_name, bar) => {
    // Three routes are needed here: with just two, closing one route and returning to the first
    // page would leave the same stack.
    const app = mountApp({ '/': () => <p>home</p>, '/a': () => <p>a</p>, '/b': bar });
    inAct(() => app.navigator.pushNamed('/a' as RouteName));
    inAct(() => app.navigator.pushNamed('/b' as RouteName));
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(app.stack()).toEqual(['/', '/a']);
  });
});

describe('MainAppBar', () => {
  it('runs its callback from the search button and has no back button on the first page', async () => {
    const onPressed = vi.fn();
    mountApp({ '/': () => <MainAppBar onPressed={onPressed} /> });
    // The bar's route has index 0 here, and MainAppBar asks for an index above 0 before it draws
    // the arrow.
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('offers the back arrow when a page lies below its own', async () => {
    const app = mountApp({ '/': () => <p>home</p>, '/calendar': () => <MainAppBar onPressed={null} /> });
    inAct(() => app.navigator.pushNamed('/calendar'));
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(app.stack()).toEqual(['/']);
  });
});
