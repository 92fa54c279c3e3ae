import { useContext, useLayoutEffect, useRef } from 'react';
import { RouteContext } from '../routers/route_context';
import type { FirstScreen } from './first_screen';
import styles from './first_screen.module.css';

/** The navigator's first route: the place the already painted first screen moves into. */
export function FirstScreenHost({ first }: { first: FirstScreen }) {
  const scope = useContext(RouteContext);
  const host = useRef<HTMLDivElement>(null);
  // Before paint, so no frame ever shows the column without the first screen.
  useLayoutEffect(() => first.adopt(host.current as HTMLDivElement, scope), [first, scope]);
  return <div ref={host} className={styles.layer} />;
}
