/*
 * These tests mount the filter screen above a plain list page and press its controls as a user
 * would. Opening the screen stores the promise of its pushed route, choosing options changes the
 * screen's rows, and pressing the button closes the screen and settles that promise with the
 * filter map. The app and the promise are shared by the helpers, so each test opens the screen
 * before it does anything else.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '../../widgets/widget_test_support';
import { TeamFilterScreen } from './filter';

let app: MountedApp;
let answer: Promise<unknown>;

function openFilter() {
  app = mountApp({ '/': () => <div>list</div>, '/team/filter/': () => <TeamFilterScreen /> });
  act(() => {
    answer = app.navigator.pushNamed('/team/filter/');
  });
}

/**
 * Rows share one test id and are told apart by position: 0 is level, 1 availability, 2 schedule.
 * One choice closes the dialog, so a second choice in the same row opens it again.
 */
function choose(row: number, option: string) {
  fireEvent.click(screen.getAllByTestId('team-filter-row')[row]!);
  fireEvent.click(within(screen.getByTestId('team-choice-dialog')).getByText(option));
  expect(screen.queryByTestId('team-choice-dialog')).toBeNull();
}

/**
 * Spreads the map into pairs, so the comparison covers the order of the keys as well as their
 * values.
 */
async function filter(): Promise<[string, string[]][]> {
  fireEvent.click(screen.getByTestId('team-filter-button'));
  const result = (await answer) as Map<string, string[]>;
  expect(app.stack()).toEqual(['/']);
  return [...result];
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('TeamFilterScreen', () => {
  it.each([
    [
      'nothing touched',
      '',
      [],
      [
        ['q', ['']],
        ['level', []],
        ['availability', []],
        ['schedule', []],
      ],
    ],
    [
      'two leading blanks before a word',
      '  lions',
      [],
      [
        ['q', ['', '', 'lions']],
        ['level', []],
        ['availability', []],
        ['schedule', []],
      ],
    ],
    [
      'choices kept in the order chosen, one chosen twice dropped',
      'a b',
      [
        [0, 'Professionnel'],
        [0, 'Débutant'],
        [1, 'Week-End'],
        [2, '8h-18h'],
        [2, '8h-18h'],
      ],
      [
        ['q', ['a', 'b']],
        ['level', ['pro', 'noob']],
        ['availability', ['week_end']],
        ['schedule', []],
      ],
    ],
  ] as const)('answers the four keys with %s', async (_name, words, choices, expected) => {
    openFilter();
    fireEvent.change(within(screen.getByTestId('team-filter-panel')).getByRole('textbox'), { target: { value: words } });
    for (const [row, option] of choices) choose(row, option);
    expect(await filter()).toEqual(expected);
  });

  it('shows the chosen labels joined, and gives no answer when left by back', async () => {
    openFilter();
    choose(0, 'Professionnel');
    choose(0, 'Débutant');
    expect(screen.getAllByTestId('team-filter-row')[0]).toHaveTextContent('NiveauProfessionnel, Débutant');
    act(() => {
      app.navigator.pop();
    });
    await expect(answer).resolves.toBeUndefined();
  });
});
