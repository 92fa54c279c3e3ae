import type { Platform, PlatformName } from './types';
import { createWebPlatform } from './web/web_platform';

interface CapacitorBridge {
  getPlatform?: () => string;
}

/** Where the app runs, read from the bridge the native shell injects before the page loads. */
export function detectPlatform(bridge: CapacitorBridge | undefined): PlatformName {
  const name = bridge?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * The adapters for where the app runs: the Capacitor plugins on a device, browser APIs otherwise.
 * The plugins load only on a device, so the browser's start-up carries none of them.
 */
export async function createPlatform(): Promise<Platform> {
  const name = detectPlatform((window as { Capacitor?: CapacitorBridge }).Capacitor);
  if (name === 'web') return createWebPlatform();
  const { createNativePlatform } = await import('./native/native_platform');
  return createNativePlatform(name);
}
