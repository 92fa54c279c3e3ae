import { createContext, useContext } from 'react';
import { TimelineThemeData, type ConnectorThemeData } from './timeline_theme_data';

export const TimelineThemeContext = createContext<TimelineThemeData | null>(null);

/** The nearest timeline theme, or the vertical defaults when there is none. */
export function useTimelineTheme(): TimelineThemeData {
  return useContext(TimelineThemeContext) ?? TimelineThemeData.fallback;
}

export function useConnectorTheme(): ConnectorThemeData {
  return useTimelineTheme().connectorTheme;
}
