import { useState, type ReactNode } from 'react';
import { TimelineThemeContext } from './timeline_theme_context';
import type { TimelineThemeData } from './timeline_theme_data';

/**
 * Hands `data` down to the timeline views below. A new but equal value keeps the old one, so the
 * views that read it are redrawn only when a setting really changes.
 */
export function TimelineTheme({ data, children }: { data: TimelineThemeData; children: ReactNode }) {
  const [current, setCurrent] = useState(data);
  if (current !== data && !current.equals(data)) setCurrent(data);
  return <TimelineThemeContext.Provider value={current}>{children}</TimelineThemeContext.Provider>;
}
