import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountApp, type MountedApp } from '../../widgets/widget_test_support';
import { PlayerFilterScreen } from './filter';

let app: MountedApp;
let answer: Promise<unknown>;

function openFilter() {
  app = mountApp({ '/': () => <div>list</div>, '/player/filter/': () => <PlayerFilterScreen /> });
  act(() => {
    answer = app.navigator.pushNamed('/player/filter/');
  });
}

function row(label: string): HTMLElement {
  return screen.getAllByTestId('player-filter-row').find((el) => el.textContent?.startsWith(label))!;
}

/** Opens a control's dialog and taps one option. */
function choose(label: string, option: string) {
  fireEvent.click(row(label));
  const dialog = screen.getByTestId('player-filter-dialog');
  fireEvent.click(within(dialog).getByText(option));
  expect(screen.queryByTestId('player-filter-dialog')).toBeNull();
}

async function filter(): Promise<Map<string, string[]>> {
  fireEvent.click(screen.getByTestId('player-filter-button'));
  const result = (await answer) as Map<string, string[]>;
  expect(app.stack()).toEqual(['/']);
  return result;
}

function typeIdentifier(text: string) {
  const input = within(screen.getByTestId('player-filter-panel')).getByRole('textbox');
  fireEvent.change(input, { target: { value: text } });
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PlayerFilterScreen', () => {
  it('answers one empty word and eight empty lists, city third, when nothing was chosen', async () => {
    openFilter();
    const result = await filter();
    expect([...result]).toEqual([
      ['q', ['']],
      ['gender', []],
      ['city', []],
      ['level', []],
      ['position', []],
      ['surface', []],
      ['card', []],
      ['availability', []],
      ['schedule', []],
    ]);
  });

  it('splits the identifier at every single blank after trimming', async () => {
    openFilter();
    typeIdentifier(' Jean   Paul ');
    expect((await filter()).get('q')).toEqual(['Jean', '', '', 'Paul']);
  });

  it.each([
    [
      'levels in the order chosen',
      [
        ['Niveau', 'Professionnel'],
        ['Niveau', 'Débutant'],
      ],
      'level',
      ['pro', 'noob'],
      'Professionnel, Débutant',
    ],
    [
      'a level chosen twice is dropped',
      [
        ['Niveau', 'Débutant'],
        ['Niveau', 'Débutant'],
      ],
      'level',
      [],
      '',
    ],
    [
      'the gender chosen again is cleared',
      [
        ['Genre', 'Homme'],
        ['Genre', 'Homme'],
      ],
      'gender',
      [],
      '',
    ],
    [
      'another gender replaces the first',
      [
        ['Genre', 'Homme'],
        ['Genre', 'Femme'],
      ],
      'gender',
      ['F'],
      'Femme',
    ],
    [
      'the card chosen twice stays',
      [
        ['Carte sportive', 'Oui'],
        ['Carte sportive', 'Oui'],
      ],
      'card',
      ['true'],
      'Oui',
    ],
    [
      'the card changes to the other key',
      [
        ['Carte sportive', 'Oui'],
        ['Carte sportive', 'Non'],
      ],
      'card',
      ['false'],
      'Non',
    ],
    [
      'positions keep the server key "goolkeeper"',
      [
        ['Position', 'Gardien'],
        ['Position', 'Attaquant'],
      ],
      'position',
      ['goolkeeper', 'forward'],
      'Gardien, Attaquant',
    ],
  ])('%s', async (_name, taps, key, values, shown) => {
    openFilter();
    const label = taps[0]![0]!;
    for (const [control, option] of taps) choose(control!, option!);
    expect(row(label).textContent).toBe(label + shown);
    const result = await filter();
    expect(result.get(key)).toEqual(values);
    expect(result.get('city')).toEqual([]);
  });

  it('marks the chosen keys in the dialog, and a tap outside changes nothing', () => {
    openFilter();
    choose('Surface', 'Futsal');
    fireEvent.click(row('Surface'));
    const options = within(screen.getByTestId('player-filter-dialog')).getAllByRole('menuitemcheckbox');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-checked')])).toEqual([
      ['Futsal', 'true'],
      ['Football', 'false'],
      ['FB/FS', 'false'],
    ]);
    act(() => {
      app.navigator.pop();
    });
    expect(row('Surface').textContent).toBe('SurfaceFutsal');
  });

  it('gives no answer when left by back', async () => {
    openFilter();
    choose('Niveau', 'Professionnel');
    act(() => {
      app.navigator.pop();
    });
    await expect(answer).resolves.toBeUndefined();
  });
});
