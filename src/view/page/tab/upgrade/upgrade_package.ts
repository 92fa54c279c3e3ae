import { platform } from '../../../../platform/platform';
import { readApkPackageName } from './apk_package_name';
import { packageUrl, type PackageAddressRules } from './package_address';

// One fixed name: a new download replaces the last one, and nothing the service names is used as a path.
export const PACKAGE_FOLDER = 'upgrade';
export const PACKAGE_FILE = 'orvi-upgrade.apk';

/**
 * How a package install ended: the installer opened; the address was refused before any download;
 * the file was another app's (and is deleted); or no installer could take it.
 */
export type PackageResult = 'opened' | 'refused' | 'foreign' | 'unopened';

/**
 * Downloads the package at `address` and opens the system installer on it, but only when it
 * declares this app's own application id. A failed download rejects and leaves no file.
 */
export async function installUpgradePackage(
  address: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
  rules?: PackageAddressRules,
): Promise<PackageResult> {
  const url = packageUrl(address, rules);
  if (url === null) return 'refused';
  const { files, appInfo } = platform();
  await files.download(url, PACKAGE_FOLDER, PACKAGE_FILE, {
    signal,
    // Without an announced length the fill shows a sliver that the download is under way.
    onProgress: (received, total) => onProgress(total !== null && total > 0 ? Math.min(1, received / total) : 0.01),
  });
  let keep = false;
  try {
    const [installed, declared] = await Promise.all([
      appInfo.info(),
      files.read(PACKAGE_FOLDER, PACKAGE_FILE).then(readApkPackageName),
    ]);
    if (declared === null || declared !== installed.packageName) return 'foreign';
    keep = true;
    return (await files.open(PACKAGE_FOLDER, PACKAGE_FILE)) ? 'opened' : 'unopened';
  } finally {
    // A package that was not checked, or failed the check, must not stay where it could be opened.
    if (!keep) await files.remove(PACKAGE_FOLDER, PACKAGE_FILE);
  }
}
