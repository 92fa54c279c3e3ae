import type { Platform } from './types';

let current: Platform | null = null;

/** The platform services in use; installed once at start-up (or by a test). */
export function platform(): Platform {
  if (current === null) throw new Error('platform not installed');
  return current;
}

export function installPlatform(next: Platform): void {
  current = next;
}
