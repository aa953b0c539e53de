import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { isNativePlatform } from './native';

/**
 * The status bar keeps the light icons the shell starts with (capacitor.config.ts), over the teal
 * bars; the navigation bar gets dark ones, over the white bottom bar.
 */
export async function styleSystemBars(): Promise<void> {
  if (!isNativePlatform()) return;
  await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar });
}
