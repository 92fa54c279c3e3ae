import { platform } from '../../../../platform/platform';

/** The App Store page of an app, opened by the store app itself. */
export function appStoreUrl(appStoreId: string): string {
  return `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
}

/** An app's page in whichever market app the system picks. */
export function marketUrl(packageName: string): string {
  return `market://details?id=${encodeURIComponent(packageName)}`;
}

/**
 * Hands a link to the system. On a device the web view passes links it does not serve itself
 * (store schemes) on to the app that handles them, and the page stays; a browser opens a new tab.
 */
export function openExternalUrl(url: string): void {
  if (platform().name === 'web') window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
}
