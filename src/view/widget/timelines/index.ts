export { ConnectorType, SolidLineConnector, TransparentConnector } from './connectors';
export { ContainerIndicator, DotIndicator, Indicator } from './indicators';
export { Timeline, type ScrollPhysics, type TimelineProps } from './timeline';
export { TimelineNode, type TimelineNodeProps } from './timeline_node';
export { TimelineTheme } from './timeline_theme';
export { useConnectorTheme, useTimelineTheme } from './timeline_theme_context';
export { ConnectorThemeData, IndicatorThemeData, TimelineThemeData, type Axis, type TimelineThemeFields } from './timeline_theme_data';
export { TimelineTile, type TimelineTileProps } from './timeline_tile';
export { TimelineTileBuilder, type ConnectedTileBuilderOptions } from './timeline_tile_builder';
