/*
 * Runs backToTabShell on a real navigator and compares the paths left on its stack. stackOf builds
 * the stack bottom first and mounts the navigator, which is how the function under test finds it.
 * The cases cover a shell beneath, no shell at all, and the answer a closed screen gives its
 * opener.
 */
import { setMountedNavigator } from '../../../../routers/navigator_key';
import { NavigatorState } from '../../../../routers/navigator_state';
import { RouteEntry } from '../../../../routers/route_entry';
import { Router } from '../../../../routers/router';
import { backToTabShell } from './back_to_tab_shell';

/**
 * The screens are never drawn; only the paths of their entries count.
 */
const screenOf = () => null;

/** A navigator whose stack holds `paths`, the first at the bottom. */
function stackOf(paths: string[]): NavigatorState {
  const router = new Router();
  for (const path of ['/splash', '/tab', '/assignment', '/assignment/list', '/account/login']) router.define(path, screenOf);
  // The first path is the navigator's root entry and the others are pushed on it, so `paths` must
  // not be empty.
  const navigator = new NavigatorState(router, new RouteEntry(paths[0], undefined, null, screenOf));
  for (const path of paths.slice(1)) navigator.push(path);
  setMountedNavigator(navigator);
  return navigator;
}

// The mounted navigator is shared state; clearing it keeps one test's stack out of the next.
afterEach(() => setMountedNavigator(null));

describe('going back to the tab shell', () => {
  // The search runs down from the top. With two shells it stops at position 2 of 0 to 3, so just
  // one screen closes and the lower shell stays.
  it.each<[string, string[], string[]]>([
    ['the home opened from the shell', ['/tab', '/assignment'], ['/tab']],
    ['screens between the shell and the home', ['/tab', '/assignment/list', '/assignment'], ['/tab']],
    ['the nearest of two shells', ['/tab', '/assignment', '/tab', '/assignment'], ['/tab', '/assignment', '/tab']],
    ['a shell under the splash screen', ['/splash', '/tab', '/assignment'], ['/splash', '/tab']],
  ])('with %s closes the screens above the shell', (_, paths, left) => {
    const navigator = stackOf(paths);
    backToTabShell();
    expect(navigator.entries.map((entry) => entry.path)).toEqual(left);
  });

  it.each<[string, string[]]>([
    ['the home alone', ['/assignment']],
    ['no shell beneath', ['/splash', '/assignment/list', '/assignment']],
  ])('with %s opens the shell as the only screen', (_, paths) => {
    // Without a shell the whole stack is replaced, the splash screen included, instead of being
    // closed screen by screen.
    const navigator = stackOf(paths);
    backToTabShell();
    expect(navigator.entries.map((entry) => entry.path)).toEqual(['/tab']);
  });

  it('lets the closed screens answer their openers as closed without a result', () => {
    const navigator = stackOf(['/tab']);
    const onResult = vi.fn();
    navigator.push('/assignment/list', { onResult });
    navigator.push('/assignment');
    backToTabShell();
    // Only the list was pushed with a callback; it hears null once although two screens close.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(null);
  });
});
