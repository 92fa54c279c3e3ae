/*
 * Tests the timeline from the tile builder down to the theme. The builder tests render a whole
 * Timeline through approvalChain, which also records each connector request; the layout tests
 * render a single tile through tileIn under a chosen theme. Positions are read as inline flex-grow
 * values on a scale of 1000, and parts are found by their CSS module class names. The last group
 * checks that themes compare by value and that readers redraw only on a real change.
 */
import { render, screen } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { ConnectorType, SolidLineConnector } from './connectors';
import { DotIndicator } from './indicators';
import { Timeline, type ScrollPhysics } from './timeline';
import { TimelineNode } from './timeline_node';
import { TimelineTheme } from './timeline_theme';
import { useTimelineTheme } from './timeline_theme_context';
import { ConnectorThemeData, TimelineThemeData } from './timeline_theme_data';
import { TimelineTile } from './timeline_tile';
import { TimelineTileBuilder } from './timeline_tile_builder';

// The approval chain of the workflow screens.
const approvalTheme = new TimelineThemeData({
  nodePosition: 0,
  nodeItemOverlap: true,
  indicatorPosition: 0.04,
  color: '#1890FF',
  connectorTheme: new ConnectorThemeData({ thickness: 1 }),
});

/**
 * Renders one tile per step and returns the connector requests in the order they were made. The
 * list fills during render, so it is complete once this function returns.
 */
function approvalChain(steps: string[], theme: TimelineThemeData = approvalTheme, physics?: ScrollPhysics) {
  const calls: [number, ConnectorType][] = [];
  const builder = TimelineTileBuilder.connected({
    itemCount: steps.length,
    connectorBuilder: (index, type) => {
      calls.push([index, type]);
      return <SolidLineConnector color="rgba(24, 144, 255, 0.145)" />;
    },
    // One indicator is two nested dots, so each step contributes two elements of class dot.
    indicatorBuilder: () => (
      <DotIndicator size={13.5} color="rgba(24, 144, 255, 0.145)" child={<DotIndicator size={7.5} color="#1890FF" />} />
    ),
    contentsBuilder: (index) => <span>{steps[index]}</span>,
  });
  const view = render(<Timeline builder={builder} theme={theme} physics={physics} />);
  return { calls, view };
}

function tiles(): HTMLElement[] {
  return screen.getAllByRole('listitem');
}

function lines(tile: HTMLElement): Element[] {
  return [...tile.querySelectorAll('.solidLine')];
}

/**
 * Reads the inline flex-grow of the matches in document order, as strings. A part that was left
 * out gives no entry.
 */
function flexes(container: Element, selector: string): string[] {
  return [...container.querySelectorAll<HTMLElement>(selector)].map((element) => element.style.flexGrow);
}

describe('TimelineTileBuilder.connected', () => {
  it('joins the steps: no line above the first dot, none below the last', () => {
    const { calls } = approvalChain(['发起', '部门审批', '归档']);
    expect(tiles()).toHaveLength(3);
    // Three steps have two gaps, and each gap is drawn in two halves: the end piece of the tile
    // before it and the start piece of the tile after it. The index names the gap, so the second
    // tile asks for 0 as its start and 1 as its end.
    expect(calls).toEqual([
      [0, ConnectorType.end],
      [0, ConnectorType.start],
      [1, ConnectorType.end],
      [1, ConnectorType.start],
    ]);
    // The line layer of each node: the start piece, then the end piece.
    const pieceLines = tiles().map((tile) =>
      [...tile.querySelectorAll('.layer')[0].children].map((piece) => piece.firstElementChild?.className),
    );
    expect(pieceLines).toEqual([
      ['transparentLine', 'solidLine'],
      ['solidLine', 'solidLine'],
      ['solidLine', 'transparentLine'],
    ]);
  });

  it('draws a single step with no connectors at all, just the dot beside it', () => {
    const { calls } = approvalChain(['发起']);
    // One step has no gap, so the connector builder is never called.
    expect(calls).toEqual([]);
    expect(lines(tiles()[0])).toHaveLength(0);
    expect(tiles()[0].querySelectorAll('.dot')).toHaveLength(2);
    expect(screen.getByText('发起')).toBeInTheDocument();
  });

  it('puts a transparent indicator where the builder gives none', () => {
    // Without an indicatorBuilder the node gets Indicator.transparent, a container box with no
    // size.
    const builder = TimelineTileBuilder.connected({ itemCount: 1, contentsBuilder: () => 'x' });
    render(<Timeline builder={builder} />);
    const box = tiles()[0].querySelector<HTMLElement>('.containerIndicator');
    expect(box?.style.backgroundColor).toBe('transparent');
  });

  it('names the connector types', () => {
    expect([String(ConnectorType.start), String(ConnectorType.end)]).toEqual(['ConnectorType.start', 'ConnectorType.end']);
  });
});

describe('Timeline list', () => {
  it('reports its number of steps and wraps its tiles in the given theme', () => {
    approvalChain(['a', 'b']);
    expect(screen.getByRole('list')).toHaveClass('vertical');
    expect(tiles().map((tile) => tile.getAttribute('aria-setsize'))).toEqual(['2', '2']);
    // The first tile's start piece is transparent, so its only solid line is the end piece. The
    // default thickness is 2, so 1px shows that the given theme reached the connector.
    expect(lines(tiles()[0])[0]).toHaveStyle({ width: '1px' });
  });

  it.each<[ScrollPhysics | undefined, string]>([
    [undefined, 'scroll'],
    ['always', 'scroll'],
    ['never', 'noScroll'],
  ])('physics %s: %s', (physics, className) => {
    approvalChain(['a'], approvalTheme, physics);
    expect(screen.getByRole('list')).toHaveClass(className);
  });

  it('scrolls sideways when horizontal', () => {
    approvalChain(['a', 'b'], approvalTheme.copyWith({ direction: 'horizontal' }));
    expect(screen.getByRole('list')).toHaveClass('horizontal');
    // In a horizontal timeline the thickness becomes the height of the line instead of its width.
    expect(lines(tiles()[0])[0]).toHaveStyle({ height: '1px' });
  });
});

describe('TimelineTile and TimelineNode layout', () => {
  // Renders a tile under the given theme and returns its root. Passing null leaves the provider
  // out, which is how the defaults are tested.
  function tileIn(theme: TimelineThemeData | null, tile: ReactNode = defaultTile()) {
    const { container } = render(theme === null ? <>{tile}</> : <TimelineTheme data={theme}>{tile}</TimelineTheme>);
    const element = container.querySelector('.tile');
    if (element === null) throw new Error('no tile');
    return element;
  }

  function defaultTile() {
    return (
      <TimelineTile
        oppositeContents={<span>早</span>}
        contents={<span>晚</span>}
        node={<TimelineNode indicator={<DotIndicator color="red" />} startConnector={<SolidLineConnector />} endConnector={<SolidLineConnector />} />}
      />
    );
  }

  // Columns are the case, nodePosition, the flexes of the side parts, then the opposite and
  // contents texts, null where a part is not built. The contents take what the opposite part
  // leaves: 0.07 gives 70 and 1000 - 70 = 930.
  it.each<[string, number, string[], string | null, string | null]>([
    ['0 builds no opposite part', 0, ['1000'], null, '晚'],
    ['1 builds no contents part', 1, ['1000'], '早', null],
    ['0.5 splits evenly', 0.5, ['500', '500'], '早', '晚'],
    ['0.3 cuts to whole flexes', 0.3, ['300', '700'], '早', '晚'],
    ['0.07 cuts what is left of 1000', 0.07, ['70', '930'], '早', '晚'],
  ])('nodePosition %s', (_case, nodePosition, flex, opposite, contents) => {
    const tile = tileIn(new TimelineThemeData({ nodePosition }));
    // Only direct children of the tile count here; the pieces inside the node have flexes of their
    // own.
    expect(flexes(tile, ':scope > .opposite, :scope > .contents')).toEqual(flex);
    expect(tile.querySelector('.opposite')?.textContent ?? null).toBe(opposite);
    expect(tile.querySelector('.contents')?.textContent ?? null).toBe(contents);
  });

  it('indicatorPosition 0.04 splits the line 40 : 960, in both layers when overlapping', () => {
    // With overlap the node has two layers, the line first and the dots after it, so the dots are
    // painted on top. Both must split alike or the dot would sit off the joint of the line.
    const tile = tileIn(approvalTheme);
    const [line, dots] = tile.querySelectorAll('.layer');
    expect(flexes(line, '.piece')).toEqual(['40', '960']);
    expect(flexes(dots, '.piece')).toEqual(['40', '960']);
    expect(line.querySelectorAll('.dot')).toHaveLength(0);
    expect(dots.querySelectorAll('.solidLine')).toHaveLength(0);
  });

  it('without overlap puts the indicator between the two pieces', () => {
    const tile = tileIn(new TimelineThemeData({ indicatorPosition: 0.04 }));
    const node = tile.querySelector('.node');
    expect([...(node?.children ?? [])].map((child) => child.className)).toEqual(['piece', 'dot', 'piece']);
  });

  it('cuts the end piece of the line from 1 − indicatorPosition', () => {
    const tile = tileIn(new TimelineThemeData({ indicatorPosition: 0.07 }));
    // The end piece is cut by itself and not taken as the remainder: 1 - 0.07 falls just under
    // 0.93 in floating point, so 929.99… becomes 929 and the two pieces add up to 999.
    expect(flexes(tile, '.piece')).toEqual(['70', '929']);
  });

  it.each<[number, string[]]>([
    [0, ['dot', 'piece']],
    [1, ['piece', 'dot']],
  ])('indicatorPosition %d leaves out the empty piece', (indicatorPosition, parts) => {
    const node = tileIn(new TimelineThemeData({ indicatorPosition })).querySelector('.node');
    expect([...(node?.children ?? [])].map((child) => child.className)).toEqual(parts);
  });

  // The connectors of the default tile have no colour of their own, so the blue comes from the
  // fallback theme, while the 2px is the connector's own default thickness.
  it('with no theme above uses the vertical defaults: 0.5, no overlap, a 2px blue line', () => {
    const tile = tileIn(null);
    expect(tile).toHaveClass('vertical');
    expect(flexes(tile, ':scope > .opposite, :scope > .contents')).toEqual(['500', '500']);
    expect(flexes(tile, '.piece')).toEqual(['500', '500']);
    expect(tile.querySelector('.layer')).toBeNull();
    expect(tile.querySelector('.solidLine')).toHaveStyle({ width: '2px', backgroundColor: '#2196F3' });
  });

  it('a line with its own colour keeps it', () => {
    render(<SolidLineConnector color="#FF0000" />);
    expect(document.querySelector('.solidLine')).toHaveStyle({ backgroundColor: '#FF0000' });
  });
});

describe('DotIndicator', () => {
  // An empty width means no inline size was set, which leaves the circle to take its size from the
  // child.
  it.each<[string, ReactNode, string]>([
    ['neither size nor child is 15 across', <DotIndicator key="a" color="blue" />, '15px'],
    ['a size is that size', <DotIndicator key="b" color="blue" size={13.5} />, '13.5px'],
    ['a child and no size takes the child size', <DotIndicator key="c" color="blue" child={<i />} />, ''],
  ])('with %s', (_case, dot, width) => {
    const { container } = render(dot);
    const element = container.querySelector<HTMLElement>('.dot');
    expect(element?.style.width).toBe(width);
    expect(element?.style.height).toBe(width);
  });
});

describe('TimelineThemeData', () => {
  it('compares by value and copies with another direction', () => {
    // The nested connector theme is built anew in the comparison below, so equality has to look
    // inside it and not compare references.
    const theme = new TimelineThemeData({ nodePosition: 0, connectorTheme: new ConnectorThemeData({ thickness: 1 }) });
    expect(theme.equals(new TimelineThemeData({ nodePosition: 0, connectorTheme: new ConnectorThemeData({ thickness: 1 }) }))).toBe(true);
    expect(theme.equals(new TimelineThemeData({ nodePosition: 0 }))).toBe(false);
    const horizontal = theme.copyWith({ direction: 'horizontal' });
    expect(horizontal.direction).toBe('horizontal');
    expect(horizontal.equals(theme.copyWith({ direction: 'horizontal' }))).toBe(true);
    expect(horizontal.equals(theme)).toBe(false);
    expect(TimelineThemeData.fallback.equals(new TimelineThemeData())).toBe(true);
  });

  it('redraws the views that read it only when the value changes', () => {
    const renders: number[] = [];
    const Reader = memo(function Reader() {
      renders.push(useTimelineTheme().nodePosition);
      return null;
    });
    // The same element is passed on every rerender and Reader is memoised without props, so only a
    // changed context value can make it render again.
    const reader = <Reader />;
    const { rerender } = render(<TimelineTheme data={new TimelineThemeData({ nodePosition: 0 })}>{reader}</TimelineTheme>);
    // A new theme object with equal contents: the list stays at one entry, so the provider must
    // not pass on the new reference.
    rerender(<TimelineTheme data={new TimelineThemeData({ nodePosition: 0 })}>{reader}</TimelineTheme>);
    expect(renders).toEqual([0]);
    rerender(<TimelineTheme data={new TimelineThemeData({ nodePosition: 1 })}>{reader}</TimelineTheme>);
    expect(renders).toEqual([0, 1]);
  });
});
