import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app_config';
import { lookupAppLocalizations } from '../../gen_l10n/app_localizations';
import { NavigatorState } from '../../navigator/navigator';
import { FakeUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { ViewContextScope, type ViewContext } from '../../view_context';
import { ToastController } from '../../widgets/toast_layer';
import { fetchAdsList, updateAdsCount } from '../api/api';
import { AdsList } from '../api/serializer';
import { AdsWidget } from './ads';

vi.mock('../api/api', () => ({ fetchAdsList: vi.fn(), updateAdsCount: vi.fn() }));

const fetchList = vi.mocked(fetchAdsList);
const countClick = vi.mocked(updateAdsCount);
let launcher: FakeUrlLauncher;
let toast: ToastController;
let lines: string[];

function ads(...urls: string[]): AdsList {
  return AdsList.fromJson({
    count: urls.length,
    next: null,
    results: urls.map((url, i) => ({ id: i + 1, picture: `http://127.0.0.1:9/media/ads/${i + 1}.svg`, url })),
  });
}

function show() {
  const context: ViewContext = {
    appConfig: new AppConfig('http://127.0.0.1:9/', 'ws://127.0.0.1:9/'),
    localizations: lookupAppLocalizations('fr'),
    navigator: new NavigatorState({ routes: new Map() }),
    toast,
  };
  return render(
    <ViewContextScope.Provider value={context}>
      <AdsWidget />
    </ViewContextScope.Provider>,
  );
}

async function settle() {
  await act(async () => {
    for (let k = 0; k < 6; k++) await Promise.resolve();
  });
}

beforeEach(() => {
  fetchList.mockReset();
  countClick.mockReset();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  toast = new ToastController();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
});

afterEach(() => setUrlLauncher(null));

describe('AdsWidget', () => {
  it('turns while loading, then shows one page per entry, the first again at the end', async () => {
    let arrive!: (list: AdsList) => void;
    fetchList.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    show();
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
    await settle();
    expect(fetchList).toHaveBeenCalledTimes(1);
    arrive(ads('https://a.example/', 'https://b.example/', 'https://c.example/'));
    await settle();
    expect(screen.queryByTestId('spinner')).toBeNull();
    const pages = screen.getAllByTestId('ads-page');
    expect(pages.map((p) => p.getAttribute('data-ad-pk'))).toEqual(['1', '2', '3', '1']);
    expect(pages[1]!.querySelector('img')).toHaveAttribute('src', 'http://127.0.0.1:9/media/ads/2.svg');
  });

  it.each([
    ['no advertisement', () => Promise.resolve(ads())],
    ['a failed list', () => Promise.reject(new Error("Echec de l'action"))],
  ])('shows nothing for %s', async (_name, reply) => {
    fetchList.mockImplementation(reply);
    show();
    await settle();
    expect(screen.getByTestId('ads-strip')).toBeEmptyDOMElement();
  });

  it('counts the click, and opens the page only once it is counted', async () => {
    fetchList.mockResolvedValue(ads('https://a.example/', 'https://b.example/promo'));
    let counted!: (ok: boolean) => void;
    countClick.mockReturnValue(new Promise((resolve) => (counted = resolve)));
    show();
    await settle();
    fireEvent.click(screen.getAllByTestId('ads-page')[1]!);
    fireEvent.click(screen.getAllByTestId('ads-page')[1]!);
    await settle();
    expect(countClick).toHaveBeenCalledTimes(1);
    expect(countClick.mock.calls[0]![1]).toBe(2);
    expect(launcher.opened).toEqual([]);
    counted(true);
    await settle();
    expect(launcher.opened).toEqual(['https://b.example/promo']);
  });

  it('opens nothing and says nothing when the count is refused', async () => {
    fetchList.mockResolvedValue(ads('https://a.example/'));
    countClick.mockRejectedValue(new Error("Echec de l'action"));
    show();
    await settle();
    fireEvent.click(screen.getAllByTestId('ads-page')[0]!);
    await settle();
    expect(countClick).toHaveBeenCalledTimes(1);
    expect(launcher.opened).toEqual([]);
    expect(toast.getSnapshot()).toBeNull();
  });

  it.each([
    ['an address no handler can open', 'https://a.example/', false],
    ['an address that is not a web page', 'tel://0470000000', true],
    ['a script address', 'javascript:alert(1)', true],
  ])('shows the error toast for %s, without counting', async (_name, url, canOpen) => {
    launcher.canOpen = canOpen;
    fetchList.mockResolvedValue(ads(url));
    show();
    await settle();
    fireEvent.click(screen.getAllByTestId('ads-page')[0]!);
    await settle();
    expect(countClick).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(lines).toContain(`Could not launch ${url}`);
    const shown = toast.getSnapshot()!.child as ReactElement<{ message: string }>;
    expect(shown.props.message).toBe(lookupAppLocalizations('fr').genericErrorMessage2);
  });
});
