/*
 * Drives the confirmation dialog as a user would, on a mounted app with one page, and judges it by
 * the calls to `onAccept`, the spinner and the navigator's stack. Promises settled by hand hold an
 * action in flight, so the state during it can be checked before the one after it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from '../navigator/navigator';
import { Colors } from './color';
import { MyCustomDialog } from './my_custom_dialog';
import { TextStyles } from './text_styles';
import { inAct, mountApp } from './widget_test_support';
import { deferred } from '../test/deferred';

function open(onAccept: () => Promise<void>) {
  const app = mountApp({ '/': () => <p>page</p> });
  inAct(() =>
    showDialog(app.context, () => (
      <MyCustomDialog
        title="Supprimer le compte"
        content={<TextStyles text="Êtes-vous sûr ?" color={Colors.darkGrey} fontSize={14} fontWeight={400} height={1} ellipsis={false} textAlign="center" />}
        onAccept={onAccept}
        cancelLabel="Annuler"
        acceptLabel="Confirmer"
      />
    )),
  );
  return app;
}

/**
 * The query gives null instead of throwing when nothing matches, so it serves both the present and
 * the absent checks.
 */
const spinner = () => screen.queryByRole('progressbar');

describe('MyCustomDialog', () => {
  it('closes on cancel without running the action', async () => {
    const onAccept = vi.fn(() => Promise.resolve());
    const app = open(onAccept);
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onAccept).not.toHaveBeenCalled();
    // Only the page is left: cancelling took the dialog's entry off the stack.
    expect(app.stack()).toEqual(['/']);
  });

  it('shows the spinner under the content until the action completes, ignoring a second press, and stays open', async () => {
    const action = deferred();
    const onAccept = vi.fn(() => action.promise);
    const app = open(onAccept);
    expect(spinner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    // The action is still pending here, so this press must not reach `onAccept`.
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    expect(spinner()).toBeInTheDocument();
    expect(onAccept).toHaveBeenCalledTimes(1);
    await act(async () => action.resolve());
    expect(spinner()).toBeNull();
    // The null entry is the dialog, still open: success alone doesn't close it, as this `onAccept`
    // never does.
    expect(app.stack()).toEqual(['/', null]);
  });

  it('after a failed action drops the spinner and accepts again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = deferred();
    // The first call returns the promise rejected below, the second one resolves at once.
    const onAccept = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    open(onAccept);
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    // Rejecting inside an async `act` lets the resulting state updates render before the spinner
    // is checked.
    await act(async () => first.reject(new Error('Echec de l\'action')));
    expect(spinner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    // A second call proves the failure released the guard against repeated presses.
    expect(onAccept).toHaveBeenCalledTimes(2);
  });
});
