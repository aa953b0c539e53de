import { useCallback, useEffect, useRef, type KeyboardEvent } from 'react';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { urlLauncher } from '../../platform/url_launcher';
import { useViewContext, withSignal } from '../../view_context';
import { Colors } from '../../widgets/color';
import { fastOutSlowIn } from '../../widgets/scroll_controller';
import { Spinner } from '../../widgets/spinner';
import { showToastNotification } from '../../widgets/toast_notification';
import { fetchAdsList, updateAdsCount } from '../api/api';
import type { AdsListItem } from '../api/serializer';
import { log } from '../../platform/log';

const tickMs = 4000;
const slideMs = 1000;
const viewportFraction = 0.8;

/** Only web pages open from an advertisement. */
function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The advertising strip under a list screen: the sponsors' pictures as a
 * carousel that wraps around from the last to the first; a tap counts the
 * click, then opens the sponsor's page.
 */
export function AdsWidget() {
  const context = useViewContext();
  // Once per strip; without its list the strip shows nothing, rather than turning for ever.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { state: ads } = useLoad((signal) => fetchAdsList(withSignal(context, signal)), []);
  const isLoading = ads.status === 'loading';
  const adsList = ads.data ?? null;
  const pager = useRef<HTMLDivElement | null>(null);
  /** The carousel's page position; null until it is laid out. */
  const currentPage = useRef<number | null>(null);
  const sliding = useRef(false);

  const pageWidth = (element: HTMLElement) => element.clientWidth * viewportFraction;

  const onScroll = useCallback(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    currentPage.current = element.scrollLeft / pageWidth(element);
  }, []);

  const attachPager = useCallback(
    (element: HTMLDivElement | null) => {
      pager.current = element;
      currentPage.current = null;
      if (element) onScroll();
    },
    [onScroll],
  );

  // The wrap-around tick: on the last advertisement, slide to the copy of the first, then jump back to it.
  const tick = useCallback(() => {
    const element = pager.current;
    const entries = element?.querySelectorAll('[data-testid="ads-page"]').length ?? 0;
    if (!element || entries < 2 || currentPage.current == null || sliding.current) return;
    const width = pageWidth(element);
    const last = entries - 2;
    if (Math.abs(element.scrollLeft - last * width) >= 1) return;
    sliding.current = true;
    element.style.scrollSnapType = 'none';
    const from = element.scrollLeft;
    const to = (last + 1) * width;
    const startedAt = performance.now();
    const step = (now: number) => {
      if (pager.current !== element) return;
      const t = Math.min(1, (now - startedAt) / slideMs);
      element.scrollLeft = from + (to - from) * fastOutSlowIn(t);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      element.scrollLeft = 0;
      element.style.scrollSnapType = '';
      sliding.current = false;
      onScroll();
    };
    requestAnimationFrame(step);
  }, [onScroll]);

  useEffect(() => {
    const timer = setInterval(tick, tickMs);
    return () => clearInterval(timer);
  }, [tick]);

  // One count and one page per tap, however fast the taps.
  const [onClick] = useAction(async (entry: AdsListItem) => {
    const launcher = urlLauncher();
    if (isWebPage(entry.url) && (await launcher.canOpenUrl(entry.url))) {
      // A refused count opens nothing and shows nothing: the guard logs it.
      await updateAdsCount(context, entry.pk);
      await launcher.openUrl(entry.url);
    } else {
      log(`Could not launch ${entry.url}`);
      showToastNotification(context, AppLocalizations.of(context).genericErrorMessage2);
    }
  });

  const onKeyDown = (event: KeyboardEvent, entry: AdsListItem) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onClick(entry);
  };

  const entries = adsList?.itemList ?? [];
  return (
    // The banner is 40 high; its pages are 48, a finger's target, in the same 60 of the screen.
    <div data-testid="ads-strip" style={{ height: 48, margin: '6px 0', flex: '0 0 auto', position: 'relative' }}>
      {isLoading ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size={36} strokeWidth={4} color={Colors.teal} />
        </div>
      ) : (
        entries.length > 0 && (
          <div
            ref={attachPager}
            onScroll={onScroll}
            data-testid="ads-pager"
            className="ads-pager"
            style={{
              height: '100%',
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              overscrollBehaviorX: 'contain',
              scrollbarWidth: 'none',
            }}
          >
            <div style={{ flex: `0 0 ${((1 - viewportFraction) / 2) * 100}%` }} />
            {entries.map((entry, index) => (
              <div
                key={index}
                data-testid="ads-page"
                data-ad-pk={entry.pk}
                role="button"
                aria-label={adName(entry)}
                tabIndex={0}
                onClick={() => onClick(entry)}
                onKeyDown={(event) => onKeyDown(event, entry)}
                style={{
                  flex: `0 0 ${viewportFraction * 100}%`,
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  scrollSnapAlign: 'center',
                  scrollSnapStop: 'always',
                  cursor: 'pointer',
                }}
              >
                <img src={entry.picture} alt="" draggable={false} style={{ width: 200, height: 40, objectFit: 'cover', display: 'block' }} />
              </div>
            ))}
            <div style={{ flex: `0 0 ${((1 - viewportFraction) / 2) * 100}%` }} />
          </div>
        )
      )}
    </div>
  );
}

/** An ad's name for screen readers: the site it leads to. */
function adName(entry: AdsListItem): string {
  try {
    return new URL(entry.url).host || entry.url;
  } catch {
    return entry.url;
  }
}
