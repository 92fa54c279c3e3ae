/*
 * Wraps one stack entry in a styled container, the route context, an error boundary and Suspense,
 * then lets the entry build its screen inside them. `place` decides both the styling and whether
 * the screen is inert and hidden from assistive technology.
 */
import { memo, Suspense, useMemo } from 'react';
import { ScreenErrorBoundary } from '../view/page/error/screen_error_boundary';
import { RouteContext } from './route_context';
import type { RouteEntry } from './route_entry';
import type { TransitionType } from './transition_type';
import styles from './route_screen.module.css';

const ENTER_CLASS: Record<TransitionType, string> = {
  native: styles.native,
  fadeIn: styles.fadeIn,
  inFromBottom: styles.inFromBottom,
  inFromTop: styles.inFromTop,
};

export type ScreenPlace = 'top' | 'covered' | 'leaving';

interface RouteScreenProps {
  entry: RouteEntry;
  place: ScreenPlace;
}

/**
 * Building in a child component puts a throwing handler below the error boundary; called directly
 * in `RouteScreen`, it would throw above it.
 */
function RouteBody({ entry }: { entry: RouteEntry }) {
  return entry.build();
}

/** One screen of the stack: mounted for its whole life, interactive only while on top. */
export const RouteScreen = memo(function RouteScreen({ entry, place }: RouteScreenProps) {
  const isTop = place === 'top';
  // A stable object keeps context readers from rendering again unless the entry or `isTop`
  // changes.
  const scope = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  const className = [
    styles.screen,
    entry.transition === null ? null : ENTER_CLASS[entry.transition],
    isTop ? null : styles[place],
  ]
    .filter((name) => name !== null)
    .join(' ');
  return (
    <div className={className} data-route={entry.path} inert={!isTop} aria-hidden={isTop ? undefined : true}>
      <RouteContext value={scope}>
        <ScreenErrorBoundary>
          <Suspense fallback={<div className={styles.fallback} aria-busy="true" />}>
            <RouteBody entry={entry} />
          </Suspense>
        </ScreenErrorBoundary>
      </RouteContext>
    </div>
  );
});
