import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '../provider/change_notifier';
import { platform } from '../platform/platform';
import { navigatorKey, setMountedNavigator } from './navigator_key';
import { NavigatorState } from './navigator_state';
import { NavigatorUtils } from './navigator_utils';
import { closeTopOverlay } from '../util/overlay_stack';
import { RouteEntry } from './route_entry';
import { RouteScreen, type ScreenPlace } from './route_screen';
import { Routes } from './routes';
import styles from './navigator_view.module.css';

// How long a transition runs; screens removed by a clearing push stay beneath the new one this long.
const TRANSITION_MS = 250;

interface NavigatorViewProps {
  /** The first screen; read once, when the navigator mounts. */
  firstScreen: ReactNode;
}

function onBackKey(navigator: NavigatorState): void {
  // An open dialog, sheet or popup sits above every screen: the back key closes it first.
  if (closeTopOverlay()) return;
  if (navigator.interceptBack()) return;
  if (navigator.canPop) {
    NavigatorUtils.unfocus();
    navigator.pop(null);
  } else {
    platform().backButton.exitApp();
  }
}

/** The app's screen stack: every screen stays mounted, the last one is on top. */
export function NavigatorView({ firstScreen }: NavigatorViewProps) {
  const [navigator] = useState(
    () => new NavigatorState(Routes.router, new RouteEntry('/', undefined, null, () => firstScreen)),
  );
  const { entries, leaving } = useChangeNotifier(navigator);

  // A layout effect, so that screens opening others from their own effects already find it.
  useLayoutEffect(() => {
    setMountedNavigator(navigator);
    return () => {
      if (navigatorKey.current === navigator) setMountedNavigator(null);
    };
  }, [navigator]);

  useEffect(() => platform().backButton.onBack(() => onBackKey(navigator)), [navigator]);

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => navigator.dropLeaving(), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [navigator, leaving]);

  // One list, so that a screen moving from the stack to the leaving ones keeps its key and state.
  const top = entries[entries.length - 1];
  const screens: Array<[RouteEntry, ScreenPlace]> = [
    ...leaving.map((entry): [RouteEntry, ScreenPlace] => [entry, 'leaving']),
    ...entries.map((entry): [RouteEntry, ScreenPlace] => [entry, entry === top ? 'top' : 'covered']),
  ];
  return (
    <div className={styles.navigator}>
      {screens.map(([entry, place]) => (
        <RouteScreen key={entry.key} entry={entry} place={place} />
      ))}
    </div>
  );
}
