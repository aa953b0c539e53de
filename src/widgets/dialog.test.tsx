/*
 * Opens the app's dialogs over a one-page app and checks what they call, when they close and what
 * they answer. The navigator's stack tells open from closed: ['/'] is the page alone, ['/', null]
 * the page with a dialog above it. Deferred promises keep an action or a picker pending, so the
 * state in between can be checked before the test settles them. Presses come in two forms: awaited
 * user clicks, which let React render in between, and raw clicks inside one act, which reach the
 * handlers before a new render.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '../navigator/navigator';
import { Colors } from './color';
import { showChecklistDialog, showPictureSourceDialog, showSelectDialog, toggleKey, toggleSingleKey } from './choice_dialog';
import { showNoticeDialog } from './dialog';
import { MyCustomDialog, showConfirmationDialog } from './my_custom_dialog';
import { TextStyles } from './text_styles';
import { inAct, mountApp } from './widget_test_support';
import { deferred } from '../test/deferred';

/**
 * Shows the custom dialog with the caller's action, and hands back the app so that a test can read
 * the stack afterwards.
 */
function open(onAccept: () => Promise<void>) {
  const app = mountApp({ '/': () => <p>page</p> });
  inAct(() =>
    showDialog(app.context, () => (
      <MyCustomDialog
        title="Supprimer le compte"
        content={
          <TextStyles text="Êtes-vous sûr ?" color={Colors.darkGrey} fontSize={14} fontWeight={400} height={1} ellipsis={false} textAlign="center" />
        }
        onAccept={onAccept}
        cancelLabel="Annuler"
        acceptLabel="Confirmer"
      />
    )),
  );
  return app;
}

/**
 * A query returns null instead of throwing, so the same helper serves to assert both presence and
 * absence; being a function, it looks at the current DOM on each call.
 */
const spinner = () => screen.queryByRole('progressbar');

describe('MyCustomDialog', () => {
  it('closes on cancel without running the action', async () => {
    const onAccept = vi.fn(() => Promise.resolve());
    const app = open(onAccept);
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onAccept).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['/']);
  });

  it('shows the spinner under the content until the action completes, ignoring a second press, and stays open', async () => {
    // Left unresolved during both presses, so the second one arrives while the action is still
    // running.
    const action = deferred();
    const onAccept = vi.fn(() => action.promise);
    const app = open(onAccept);
    expect(spinner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    expect(spinner()).toBeInTheDocument();
    expect(onAccept).toHaveBeenCalledTimes(1);
    await act(async () => action.resolve());
    expect(spinner()).toBeNull();
    // The null entry is still there: success ends the spinner but does not close this dialog, so
    // closing is up to the action given to it.
    expect(app.stack()).toEqual(['/', null]);
  });

  it('after a failed action drops the spinner and accepts again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = deferred();
    // The first call stays pending until the test rejects it and the second succeeds at once,
    // which separates the failure from the retry.
    const onAccept = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    open(onAccept);
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    await act(async () => first.reject(new Error("Echec de l'action")));
    expect(spinner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    // Two calls show that the guard against double presses was released by the failure; had it
    // stayed set, the count would still be 1.
    expect(onAccept).toHaveBeenCalledTimes(2);
  });
});

type Mode = 'closes first' | 'runs in the dialog';
const modes: readonly Mode[] = ['closes first', 'runs in the dialog'];
const texts = {
  title: 'Quitter le match',
  message: 'Êtes-vous sûr de vouloir continuer ?',
  cancelLabel: 'Annuler',
  acceptLabel: 'Confirmer',
  testId: 'some-confirmation',
};

/**
 * The promise is assigned inside the callback, which has to run before this function returns; the
 * "!" tells the compiler so. Callers get a function that gives back that same promise.
 */
function confirmation(mode: Mode, action: () => unknown) {
  const app = mountApp({ '/': () => <p>page</p> });
  let closed!: Promise<unknown>;
  inAct(() => (closed = showConfirmationDialog(app.context, texts, action, { runsInDialog: mode === 'runs in the dialog' })));
  return { app, closed: () => closed };
}

describe('showConfirmationDialog', () => {
  it.each(modes)('%s: three presses in one task run the action once', async (mode) => {
    const action = vi.fn(() => Promise.resolve());
    confirmation(mode, action);
    const accept = screen.getByTestId('dialog-accept');
    // The three clicks share one synchronous callback, so a button disabled by a re-render would
    // come too late to stop the second and third. The guard has to take effect within the first
    // click.
    act(() => {
      accept.click();
      accept.click();
      accept.click();
    });
    // Lets waiting promise callbacks run, so an action started only after the dialog has closed is
    // counted too.
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Functions, because the elements exist only once the dialog is open. The last barrier in the
  // document is taken as the one of the topmost route.
  const ways = { cancel: () => screen.getByTestId('dialog-cancel'), 'a tap outside': () => screen.getAllByTestId('modal-barrier').at(-1)! };
  // Crosses the two modes with the two ways out, giving four cases; each pair also fills the two
  // placeholders of the title.
  it.each(modes.flatMap((mode) => (['cancel', 'a tap outside'] as const).map((way) => [mode, way] as const)))(
    '%s: %s closes it and runs nothing',
    async (mode, way) => {
      const action = vi.fn(() => Promise.resolve());
      const { app, closed } = confirmation(mode, action);
      expect(screen.getByTestId('some-confirmation')).toHaveTextContent('Êtes-vous sûr de vouloir continuer ?');
      await userEvent.click(ways[way]());
      // Also checks that a dismissed dialog settles its promise: if it stayed pending, the test
      // would time out here.
      await closed();
      expect(action).not.toHaveBeenCalled();
      expect(app.stack()).toEqual(['/']);
    },
  );

  it('closes first, then holds its promise until the action has ended', async () => {
    const work = deferred();
    const action = vi.fn(() => work.promise);
    const { app, closed } = confirmation('closes first', action);
    // A promise's state can't be read directly, so this flag records when it resolves.
    let settled = false;
    void closed().then(() => (settled = true));
    await userEvent.click(screen.getByTestId('dialog-accept'));
    // The dialog is already gone although the action is still pending, which sets this mode apart
    // from running in the dialog.
    expect(app.stack()).toEqual(['/']);
    expect(action).toHaveBeenCalledTimes(1);
    // Gives a promise that resolved too early the chance to set the flag; without this turn, the
    // false below would prove little.
    await act(async () => undefined);
    expect(settled).toBe(false);
    await act(async () => work.resolve());
    expect(settled).toBe(true);
  });

  it('runs in the dialog: a failing action leaves it open and usable', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = deferred();
    const action = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    const { app } = confirmation('runs in the dialog', action);
    await userEvent.click(screen.getByTestId('dialog-accept'));
    expect(screen.getByTestId('dialog-accept')).toHaveAttribute('aria-busy', 'true');
    await act(async () => first.reject(new Error('refusé')));
    // The rejection neither closes the dialog nor blocks it: the entry stays on the stack, and the
    // next press runs the action again.
    expect(app.stack()).toEqual(['/', null]);
    expect(spinner()).toBeNull();
    await userEvent.click(screen.getByTestId('dialog-accept'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('showNoticeDialog', () => {
  it('shows its title and message without buttons; a tap outside closes it', async () => {
    const app = mountApp({ '/': () => <p>page</p> });
    inAct(() => showNoticeDialog(app.context, { title: 'Chat', message: 'Vous devez faire partie des participants', testId: 'some-notice' }));
    // Finding the dialog by this name checks that its title is also its accessible name.
    const notice = screen.getByRole('dialog', { name: 'Chat' });
    expect(notice).toHaveAttribute('data-testid', 'some-notice');
    expect(notice).toHaveTextContent('Vous devez faire partie des participants');
    expect(within(notice).queryByRole('button')).toBeNull();
    await userEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    expect(app.stack()).toEqual(['/']);
  });
});

describe('showSelectDialog', () => {
  it('lists the options in order; a choice calls back, then closes', async () => {
    const app = mountApp({ '/': () => <p>page</p> });
    const chosen = vi.fn();
    // A Map iterates in insertion order and the dialog lists it that way, so this order is the one
    // expected on screen.
    const options = new Map([
      ['noob', 'Débutant'],
      ['pro', 'Confirmé'],
    ]);
    inAct(() => showSelectDialog(app.context, 'Niveau', options, chosen, { testId: 'some-choice' }));
    const dialog = screen.getByTestId('some-choice');
    expect(
      within(dialog)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Débutant', 'Confirmé']);
    await userEvent.click(within(dialog).getByRole('option', { name: 'Confirmé' }));
    // The callback gets the key, not the label that was pressed: "Confirmé" answers 'pro'.
    expect(chosen).toHaveBeenCalledWith('pro');
    expect(app.stack()).toEqual(['/']);
  });
});

describe('showChecklistDialog', () => {
  it('ticks the selected keys; a press calls back with its key, then closes', async () => {
    const app = mountApp({ '/': () => <p>page</p> });
    const onSelect = vi.fn();
    const options = new Map([
      ['noob', 'Débutant'],
      ['pro', 'Confirmé'],
    ]);
    inAct(() => showChecklistDialog(app.context, 'Niveau', ['pro'], options, onSelect, { testId: 'some-checklist' }));
    const items = within(screen.getByTestId('some-checklist')).getAllByRole('menuitemcheckbox');
    // Label and tick are compared as pairs, so a tick on the wrong row fails even when the number
    // of ticks is right.
    expect(items.map((item) => [item.textContent, item.getAttribute('aria-checked')])).toEqual([
      ['Débutant', 'false'],
      ['Confirmé', 'true'],
    ]);
    await userEvent.click(items[0]!);
    // The unticked key is reported just as a ticked one would be; adding it to the selection or
    // removing it is left to the callback.
    expect(onSelect).toHaveBeenCalledWith('noob');
    expect(app.stack()).toEqual(['/']);
  });
});

describe('a choice answers once, however many presses in one task', () => {
  const options = new Map([
    ['noob', 'Débutant'],
    ['pro', 'Confirmé'],
  ]);
  // The element is found once and clicked three times before React renders, as in the confirmation
  // test above.
  const pressThrice = (element: HTMLElement) =>
    act(() => {
      element.click();
      element.click();
      element.click();
    });

  // Both openers are wrapped to take the same app and answer callback, so one test body serves the
  // two dialogs.
  it.each([
    ['select', (app: ReturnType<typeof mountApp>, answer: (key: string) => void) => showSelectDialog(app.context, 'Niveau', options, answer)],
    [
      'checklist',
      (app: ReturnType<typeof mountApp>, answer: (key: string) => void) =>
        showChecklistDialog(app.context, 'Niveau', [], options, answer, { testId: 'some-checklist' }),
    ],
  ])('%s', (_kind, show) => {
    const app = mountApp({ '/': () => <p>page</p> });
    const answer = vi.fn();
    inAct(() => show(app, answer));
    // The select dialog marks its rows as options and the checklist as checkable menu items, hence
    // the role chosen by kind.
    pressThrice(screen.getByRole(_kind === 'select' ? 'option' : 'menuitemcheckbox', { name: 'Confirmé' }));
    // Comparing the whole call list checks count and argument together: a second answer would give
    // [['pro'], ['pro']].
    expect(answer.mock.calls).toEqual([['pro']]);
    expect(app.stack()).toEqual(['/']);
  });

  it('the picture choice asks the picker once', async () => {
    const app = mountApp({ '/': () => <p>page</p> });
    const picked = deferred<string | null>();
    const pick = vi.fn(() => picked.promise);
    inAct(() => showPictureSourceDialog(app.context, { title: 'Photo', camera: 'Appareil photo', gallery: 'Galerie', testId: 'some-picture' }, pick));
    // This dialog stays open while the picker works, so the repeated presses have to be stopped by
    // its pending state and not by its closing.
    pressThrice(screen.getByRole('option', { name: 'Galerie' }));
    expect(pick.mock.calls).toEqual([['gallery']]);
    await act(async () => picked.resolve('AA=='));
    expect(app.stack()).toEqual(['/']);
  });
});

describe('showPictureSourceDialog', () => {
  it('waits for the picker, one choice at a time, then closes with its answer', async () => {
    const app = mountApp({ '/': () => <p>page</p> });
    const picked = deferred<string | null>();
    const pick = vi.fn(() => picked.promise);
    let closed!: Promise<string | null | undefined>;
    inAct(
      () =>
        (closed = showPictureSourceDialog(
          app.context,
          { title: 'Photo', camera: 'Appareil photo', gallery: 'Galerie', testId: 'some-picture' },
          pick,
        )),
    );
    await userEvent.click(screen.getByRole('option', { name: 'Galerie' }));
    // Both choices are disabled while one pick is pending, not just the pressed one, so the click
    // that follows has no effect.
    expect(screen.getByRole('option', { name: 'Appareil photo' })).toBeDisabled();
    await userEvent.click(screen.getByRole('option', { name: 'Appareil photo' }));
    expect(pick.mock.calls).toEqual([['gallery']]);
    expect(app.stack()).toEqual(['/', null]);
    await act(async () => picked.resolve('data:image/png;base64,AA=='));
    // The picker's value passes through the dialog's close into the promise the caller holds,
    // unchanged.
    expect(await closed).toBe('data:image/png;base64,AA==');
    expect(app.stack()).toEqual(['/']);
  });
});

describe('toggling a key', () => {
  // Each row gives the arguments as a [list, key] tuple. For the last one, 'noob' is already in
  // ['noob', 'pro'], so it is filtered out and ['pro'] remains; for the first, 'F' is not in
  // ['M'], so the single-key version answers ['F'] and drops 'M'.
  it.each([
    ['a single key replaces the other', toggleSingleKey, [['M'], 'F'], ['F']],
    ['the single key again clears it', toggleSingleKey, [['F'], 'F'], []],
    ['a key is appended, in the order chosen', toggleKey, [['noob'], 'pro'], ['noob', 'pro']],
    ['a chosen key is removed', toggleKey, [['noob', 'pro'], 'noob'], ['pro']],
  ] as const)('%s', (_name, toggle, [list, key], expected) => {
    expect(toggle(list, key)).toEqual(expected);
  });
});
