import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWithPayload } from '../../api/test_support';
import { FakeCredentialStore, setCredentialStore } from '../../platform/credential_store';
import { FakeHttpClient, setHttpClient } from '../../platform/http';
import { FakeImagePicker, setImagePicker } from '../../platform/image_picker';
import { mountApp, type MountedApp } from '../../widgets/widget_test_support';
import { TeamCreationScreen } from './creation';

let http: FakeHttpClient;
let picker: FakeImagePicker;
let statuses: number[];

beforeEach(() => {
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', tokenWithPayload({ user_id: 1, exp: 4_000_000_000 }));
  setCredentialStore(credentials);
  statuses = [];
  http = new FakeHttpClient(() => {
    const status = statuses.shift() ?? 201;
    return FakeHttpClient.json(status, status === 201 ? { id: 42 } : { name: ['déjà utilisé'] });
  });
  setHttpClient(http);
  picker = new FakeImagePicker();
  setImagePicker(picker);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCredentialStore(null);
  setHttpClient(null);
  setImagePicker(null);
  document.body.innerHTML = '';
});

async function open(): Promise<MountedApp> {
  const app = mountApp({ '/': () => <div>list</div>, '/team/creation': () => <TeamCreationScreen />, '/team/detail': () => <div>detail</div> });
  act(() => void app.navigator.pushNamed('/team/creation'));
  // The defaults come after the first frame.
  await vi.waitFor(() => expect(screen.getByTestId('team-creation-level')).toHaveTextContent('Débutant'));
  return app;
}

const bodies = () => http.requests.map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

describe('TeamCreationScreen', () => {
  it('sends the first keys and no "avatar" when nothing was touched, then replaces itself by the team', async () => {
    const app = await open();
    fireEvent.click(screen.getByTestId('team-creation-button'));
    await vi.waitFor(() => expect(app.stack()).toEqual(['/', '/team/detail']));
    expect(bodies()).toEqual([{ name: '', description: '', level: 'noob', availability: 'week', schedule: 'day' }]);
    expect(Object.keys(bodies()[0]!)).toEqual(['name', 'description', 'level', 'availability', 'schedule']);
    expect(app.navigator.routes[1]!.settings.arguments).toMatchObject({ teamPK: 42 });
  });

  it('a refused creation shows the red line and keeps the form; a later success goes on', async () => {
    statuses = [400, 201];
    const app = await open();
    const button = screen.getByTestId('team-creation-button');
    // A second press while the creation runs sends nothing more.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Il semblerait que ce nom soit déjà utilisé pour une autre équipe.')).toBeInTheDocument();
    expect(http.requests).toHaveLength(1);
    expect(app.stack()).toEqual(['/', '/team/creation']);
    await vi.waitFor(() => expect(button).not.toBeDisabled());
    fireEvent.click(button);
    await vi.waitFor(() => expect(app.stack()).toEqual(['/', '/team/detail']));
    expect(http.requests).toHaveLength(2);
  });

  it('the last picture chosen is sent whole; a cancelled pick changes nothing', async () => {
    await open();
    picker.answers.push('iVBORw0KGgoAAAA=', 'R0lGODlhAQABAAAAACw=', null);
    for (let n = 0; n < 3; n++) {
      fireEvent.click(screen.getByTestId('team-creation-picture'));
      fireEvent.click(within(screen.getByTestId('team-picture-dialog')).getByText('Prendre une photo'));
      await vi.waitFor(() => expect(screen.queryByTestId('team-picture-dialog')).toBeNull());
    }
    expect(screen.getByTestId('team-creation-picture').querySelector('img')).toHaveAttribute('src', 'data:image/gif;base64,R0lGODlhAQABAAAAACw=');
    fireEvent.click(screen.getByTestId('team-creation-button'));
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    expect(bodies()[0]!.avatar).toBe('R0lGODlhAQABAAAAACw=');
    expect(picker.requests).toEqual(['camera', 'camera', 'camera']);
  });

  it('a failing picker leaves the picture dialog open for the other source, and the form under it', async () => {
    const app = await open();
    const failing = vi.spyOn(picker, 'pickImage').mockRejectedValueOnce(new Error('no camera'));
    fireEvent.click(screen.getByTestId('team-creation-picture'));
    fireEvent.click(within(screen.getByTestId('team-picture-dialog')).getByText('Prendre une photo'));
    const gallery = within(screen.getByTestId('team-picture-dialog')).getByRole('option', { name: 'Sélectionner une photo' });
    expect(gallery).toBeDisabled();
    await vi.waitFor(() => expect(gallery).toBeEnabled());
    expect(app.stack()).toEqual(['/', '/team/creation', null]);
    picker.answers.push('iVBORw0KGgoAAAA=');
    fireEvent.click(gallery);
    await vi.waitFor(() => expect(failing.mock.calls).toEqual([['camera'], ['gallery']]));
    await vi.waitFor(() => expect(app.stack()).toEqual(['/', '/team/creation']));
    expect(failing.mock.calls).toEqual([['camera'], ['gallery']]);
    await vi.waitFor(() =>
      expect(screen.getByTestId('team-creation-picture').querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgoAAAA='),
    );
  });
});
