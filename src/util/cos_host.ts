// Legacy regions take no "cos." in their host.
const LEGACY_REGIONS: ReadonlySet<string> = new Set(['cn-south', 'cn-south-2', 'cn-north', 'cn-east', 'cn-southwest', 'sg']);

/** The object store's host of a bucket; kept apart from the signer so the settings need no digests. */
export function cosHost(bucket: string, region: string, domain: string): string {
  return LEGACY_REGIONS.has(region) ? `${bucket}.${region}.${domain}` : `${bucket}.cos.${region}.${domain}`;
}
