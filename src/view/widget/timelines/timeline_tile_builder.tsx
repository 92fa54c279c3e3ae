import type { ReactNode } from 'react';
import { ConnectorType } from './connectors';
import { Indicator } from './indicators';
import { TimelineNode } from './timeline_node';
import { TimelineTile } from './timeline_tile';

/** Makes the tiles of a timeline, one per index. */
export interface TimelineTileBuilder {
  readonly itemCount: number;
  build(index: number): ReactNode;
}

export interface ConnectedTileBuilderOptions {
  /** The piece joining step `index` to step `index + 1`: `start` in the later tile, `end` in the earlier. */
  connectorBuilder?: (index: number, type: ConnectorType) => ReactNode;
  contentsBuilder: (index: number) => ReactNode;
  /** None (or nothing returned) leaves a transparent indicator. */
  indicatorBuilder?: (index: number) => ReactNode;
  itemCount: number;
}

export const TimelineTileBuilder = {
  /** Tiles joined into one line: no piece above the first step, none below the last. */
  connected({ connectorBuilder, contentsBuilder, indicatorBuilder, itemCount }: ConnectedTileBuilderOptions): TimelineTileBuilder {
    return {
      itemCount,
      build(index) {
        const indicator = indicatorBuilder?.(index) ?? Indicator.transparent();
        const startConnector = index === 0 ? undefined : connectorBuilder?.(index - 1, ConnectorType.start);
        const endConnector = index === itemCount - 1 ? undefined : connectorBuilder?.(index, ConnectorType.end);
        return (
          <TimelineTile
            node={<TimelineNode indicator={indicator} startConnector={startConnector} endConnector={endConnector} />}
            contents={contentsBuilder(index)}
          />
        );
      },
    };
  },
};
