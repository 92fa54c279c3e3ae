/*
 * Renders one StatusListCard and checks the order of its texts, the colour of the state and the
 * tap on the whole card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resolvedColour } from '../../test/resolved_colour';
import { StatusListCard } from './status_list_card';

describe('StatusListCard', () => {
  it('shows the title with the state in its colour at the right, then the lines in order; a tap opens', async () => {
    const onTap = vi.fn();
    render(
      <StatusListCard
        testId="row"
        title="上海浦江幕墙装饰工程有限公司"
        state={{ text: '已拒绝', colour: '#F75A68' }}
        lines={['组织类型: 分包单位', '申请人: 孙海燕(13700000042)']}
        onTap={onTap}
      />,
    );
    const card = screen.getByTestId('row');
    // Splits the card by position: the first child is the headline and the rest are the lines, so
    // an element added before the headline breaks this.
    const [headline, ...lines] = [...card.children];
    expect([...headline.children].map((part) => part.textContent)).toEqual(['上海浦江幕墙装饰工程有限公司', '已拒绝']);
    // The hex colour in decimal: F7 is 247, 5A is 90 and 68 is 104.
    expect(resolvedColour(headline.lastElementChild as Element)).toBe('rgb(247, 90, 104)');
    expect(lines.map((line) => line.textContent)).toEqual(['组织类型: 分包单位', '申请人: 孙海燕(13700000042)']);
    await userEvent.setup().click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
