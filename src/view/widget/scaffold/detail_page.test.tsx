/*
 * Renders whole detail screens and checks their structure: which parts sit inside the scrolling
 * body, which sit below it, and in what order. The body and the action area are found by test id,
 * and their text content or buttons are then compared as a sequence. Action handlers push their
 * text into an array, so the tests can tell which one ran and when.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Colours } from '../../../res/colours';
import { DetailTitleItem } from '../rows';
import { DetailPage, DetailPageTextRow } from './detail_page';

describe('DetailPage', () => {
  it('shows the bar title, the rows in order and a line after each text row', () => {
    render(
      <DetailPage appBar={{ centerTitle: '审批详情' }}>
        <DetailTitleItem title="基本信息" />
        <DetailPageTextRow title="申请人" content="李娜" />
        <DetailPageTextRow title="备注" />
      </DetailPage>,
    );
    expect(screen.getByText('审批详情')).toBeInTheDocument();
    const body = screen.getByTestId('my_scroll_view');
    // The pattern is anchored at both ends, so it fixes the order of the rows and rules out extra
    // text. The closing "-" is what a row without content shows as its value.
    expect(body).toHaveTextContent(/^基本信息申请人李娜备注-$/);
    // Two text rows give two lines; the section title adds none.
    expect(within(body).getAllByRole('separator')).toHaveLength(2);
  });

  it('has no action bar without actions', () => {
    render(
      <DetailPage appBar={{}}>
        <DetailPageTextRow title="状态" content="审批中" />
      </DetailPage>,
    );
    expect(screen.queryByTestId('detail_actions')).toBeNull();
  });

  it('puts the actions below the rows, left to right, each calling its own handler', async () => {
    const pressed: string[] = [];
    render(
      <DetailPage
        appBar={{ centerTitle: '审批详情' }}
        actions={[
          { text: '拒绝', backgroundColor: Colours.error, onPressed: () => pressed.push('拒绝') },
          { text: '通过', onPressed: () => pressed.push('通过') },
        ]}
      >
        <DetailPageTextRow title="状态" content="审批中" />
      </DetailPage>,
    );
    const bar = screen.getByTestId('detail_actions');
    expect(screen.getByTestId('my_scroll_view')).not.toContainElement(bar);
    expect(within(bar).getAllByRole('button').map((button) => button.textContent)).toEqual(['拒绝', '通过']);
    const user = userEvent.setup();
    // The buttons are pressed in the reverse of their display order, so the log can match only if
    // each button runs its own handler.
    await user.click(within(bar).getByRole('button', { name: '通过' }));
    await user.click(within(bar).getByRole('button', { name: '拒绝' }));
    expect(pressed).toEqual(['通过', '拒绝']);
  });

  it('lays the actions out in rows when asked, still below the rows', async () => {
    const pressed: string[] = [];
    // Five actions at four per row give a full row and a second row with one button. DetailPage
    // uses the text as the React key in its single bar, so texts should be distinct there as well.
    const actions = ['转派', '退回', '执行', '完成', '催单'].map((text) => ({ text, onPressed: () => pressed.push(text) }));
    render(
      <DetailPage appBar={{ centerTitle: '任务详情' }} actions={actions} actionsPerRow={4}>
        <DetailPageTextRow title="状态" content="已派发" />
      </DetailPage>,
    );
    const block = screen.getByTestId('detail_actions');
    expect(screen.getByTestId('my_scroll_view')).not.toContainElement(block);
    // Each direct child of the block is one row, so joining a child's text shows where the break
    // falls: after the fourth button.
    expect([...block.children].map((row) => row.textContent)).toEqual(['转派退回执行完成', '催单']);
    await userEvent.setup().click(within(block).getByRole('button', { name: '催单' }));
    expect(pressed).toEqual(['催单']);
  });
});

describe('DetailPage background', () => {
  // The base class stays on in each case and a background other than 'page' adds one more, so the
  // extra class only has to override the colour.
  it.each<[string, 'page' | 'canvas' | 'band' | undefined, string[]]>([
    ['the grey page by default', undefined, ['page']],
    ['the grey page when asked', 'page', ['page']],
    ['white', 'canvas', ['page', 'canvas']],
    ['the grey of the section bands', 'band', ['page', 'band']],
  ])('is %s', (_, background, classes) => {
    render(
      <DetailPage appBar={{}} background={background}>
        <DetailPageTextRow title="状态" content="待审批" />
      </DetailPage>,
    );
    // Comparing the full list also catches a stray "undefined" class. It relies on CSS module
    // names reaching the test run unchanged.
    expect([...screen.getByTestId('detail_page').classList]).toEqual(classes);
  });
});
