import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { startStandIn, type StandIn } from '../devserver/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import globalSetup from '../e2e/global_setup';

/** The phone every benchmark measures: 412×915, touch, French in Brussels. */
export const benchPhone = { width: 412, height: 915, locale: 'fr-BE', timezoneId: 'Europe/Brussels' } as const;

/** A fresh context on that phone. */
export async function phoneContext(browser: Browser, deviceScaleFactor = 2): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: benchPhone.width, height: benchPhone.height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: benchPhone.locale,
    timezoneId: benchPhone.timezoneId,
  });
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  return context;
}

/** The stand-in with its test controls on the stand-in build (built when KORVANA_E2E_DIST is unset), and a browser. */
export async function standInBench(): Promise<{ server: StandIn; browser: Browser; close: () => Promise<void> }> {
  globalSetup();
  const server = await startStandIn({ port: 0, distDir: process.env.KORVANA_E2E_DIST!, testControls: true, jwtSecret: 'bench-secret' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
