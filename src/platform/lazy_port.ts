type AsyncOperation = (...args: never[]) => Promise<unknown>;

/** Names every operation of the port, so the compiler tells when one is missing. */
export type Operations<T> = { readonly [K in keyof T]: true };

/**
 * A port whose code loads at its first call, so the start-up bundle carries none of it. Every
 * operation waits for the one load and then passes the call through.
 */
export function lazyPort<T extends { [K in keyof T]: AsyncOperation }>(load: () => Promise<T>, operations: Operations<T>): T {
  let port: Promise<T> | null = null;
  const get = () => (port ??= load());
  const lazy: Partial<Record<keyof T, AsyncOperation>> = {};
  for (const name of Object.keys(operations) as (keyof T)[]) {
    lazy[name] = async (...args: never[]) => {
      const real = await get();
      return real[name](...args);
    };
  }
  return lazy as T;
}
