import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native/native_platform';
import type { Platform } from './types';
import { createWebPlatform } from './web/web_platform';

/** The adapters for where the app runs: the Capacitor plugins on a device, browser APIs otherwise. */
export function createPlatform(): Platform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? createNativePlatform(name) : createWebPlatform();
}
