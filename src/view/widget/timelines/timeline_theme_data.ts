export type Axis = 'vertical' | 'horizontal';

/** Settings of the connector lines. */
export class ConnectorThemeData {
  /** Line thickness; none means 2. */
  readonly thickness?: number;

  constructor({ thickness }: { thickness?: number } = {}) {
    this.thickness = thickness;
  }

  equals(other: ConnectorThemeData): boolean {
    return this.thickness === other.thickness;
  }
}

/** Settings of the indicators; it carries none yet. */
export class IndicatorThemeData {
  equals(other: IndicatorThemeData): boolean {
    return other instanceof IndicatorThemeData;
  }
}

export interface TimelineThemeFields {
  direction: Axis;
  /** Connector colour when a connector has none of its own. */
  color: string;
  /** Where the node sits across a tile: 0 at its start edge, 1 at its end edge. */
  nodePosition: number;
  /** Draws the indicator over one unbroken line instead of between two line pieces. */
  nodeItemOverlap: boolean;
  /** Where the indicator sits along its node, from the node's start. */
  indicatorPosition: number;
  indicatorTheme: IndicatorThemeData;
  connectorTheme: ConnectorThemeData;
}

/** How a timeline lays out its tiles; two are equal when every field is. */
export class TimelineThemeData implements TimelineThemeFields {
  static readonly vertical = new TimelineThemeData();
  static readonly fallback = TimelineThemeData.vertical;

  readonly direction: Axis;
  readonly color: string;
  readonly nodePosition: number;
  readonly nodeItemOverlap: boolean;
  readonly indicatorPosition: number;
  readonly indicatorTheme: IndicatorThemeData;
  readonly connectorTheme: ConnectorThemeData;

  constructor({
    direction = 'vertical',
    color = '#2196F3',
    nodePosition = 0.5,
    nodeItemOverlap = false,
    indicatorPosition = 0.5,
    indicatorTheme = new IndicatorThemeData(),
    connectorTheme = new ConnectorThemeData(),
  }: Partial<TimelineThemeFields> = {}) {
    this.direction = direction;
    this.color = color;
    this.nodePosition = nodePosition;
    this.nodeItemOverlap = nodeItemOverlap;
    this.indicatorPosition = indicatorPosition;
    this.indicatorTheme = indicatorTheme;
    this.connectorTheme = connectorTheme;
  }

  copyWith({ direction }: { direction?: Axis }): TimelineThemeData {
    return new TimelineThemeData({ ...this, direction: direction ?? this.direction });
  }

  equals(other: TimelineThemeData): boolean {
    return (
      this.direction === other.direction &&
      this.color === other.color &&
      this.nodePosition === other.nodePosition &&
      this.nodeItemOverlap === other.nodeItemOverlap &&
      this.indicatorPosition === other.indicatorPosition &&
      this.indicatorTheme.equals(other.indicatorTheme) &&
      this.connectorTheme.equals(other.connectorTheme)
    );
  }
}

// Fractions become flex factors out of 1000, cut to whole numbers.
const FLEX_MULTIPLIER = 1000;

export function flexOf(fraction: number): number {
  return Math.trunc(fraction * FLEX_MULTIPLIER);
}

/** The flex of a tile's contents: the rest of the 1000 after the node position's share. */
export function contentsFlexOf(nodePosition: number): number {
  return Math.trunc(FLEX_MULTIPLIER - nodePosition * FLEX_MULTIPLIER);
}
