/** A slice of localStorage whose keys all carry one prefix, so stores never see each other's keys. */
export class LocalStore {
  constructor(private readonly prefix: string) {}

  get(key: string): string | null {
    return localStorage.getItem(this.prefix + key);
  }

  set(key: string, value: string): void {
    localStorage.setItem(this.prefix + key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(this.prefix + key);
  }

  /** Every key of this slice, without the prefix, with its value. */
  entries(): Record<string, string> {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const full = localStorage.key(i);
      if (full === null || !full.startsWith(this.prefix)) continue;
      const value = localStorage.getItem(full);
      if (value !== null) all[full.slice(this.prefix.length)] = value;
    }
    return all;
  }
}
