import type { Browser, BrowserContext } from '@playwright/test';

/** A fresh context on the phone every benchmark measures: 412×915, touch, French in Brussels. */
export async function phoneContext(browser: Browser, deviceScaleFactor = 2): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-BE',
    timezoneId: 'Europe/Brussels',
  });
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  return context;
}
