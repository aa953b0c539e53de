/*
 * Starts the app: waits for the push set-up within its time limit, takes over the loading picture
 * already in the page, then mounts the routes into `#root` and starts the background preloading.
 * The order matters, because the first render replaces the markup those earlier steps read.
 */
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/fira-sans/latin-300.css';
import '@fontsource/fira-sans/latin-400.css';
import '@fontsource/fira-sans/latin-500.css';
import '@fontsource/fira-sans/latin-600.css';
import '@fontsource/fira-sans/latin-700.css';
import '@fontsource/fira-sans/latin-800.css';
import './styles.css';
import { FirebaseNotifications } from './firebase_notification_handler';
import { preloadAfterFirstPaint } from './main/preload';
import { adoptPagePicture } from './widgets/loading_screen';
import { awaitPushSetUp, loadingScreenShown } from './main/start_up';
import { exposeTestHook } from './platform/native';
import { setPreferredOrientations } from './platform/orientation';
import { styleSystemBars } from './platform/system_bars';
import { Routes } from './routes';
import { deviceOrientations } from './settings';

export async function main(): Promise<void> {
  await awaitPushSetUp(() => new FirebaseNotifications().setUpFirebase());
  // Neither this nor the bar styling is awaited, so a slow platform call does not delay the first
  // render; the `catch` keeps a failure from becoming an unhandled rejection.
  void setPreferredOrientations(deviceOrientations).catch(() => undefined);
  void styleSystemBars().catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  adoptPagePicture(container);
  await loadingScreenShown(container);
  const root = createRoot(container);
  // A transition renders in slices that yield to the browser, rather than in one long task.
  startTransition(() => root.render(new Routes().configuredApp()));
  // Browser tests wait for it to judge the order of what it fetched.
  exposeTestHook('preloaded', preloadAfterFirstPaint());
}

void main();
