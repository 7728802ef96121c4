/*
 * Renders the grid where the scroller has no measured height, so its fallback view of 375 by 812
 * decides how many rows are drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualGrid } from './virtual_grid';

const items = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `版本 ${i + 1}` }));

describe('VirtualGrid', () => {
  it('draws only the first rows of a long grid, each cell placed among all of them', () => {
    render(
      <VirtualGrid
        items={items}
        itemKey={(item) => String(item.id)}
        renderItem={(item) => <span>{item.name}</span>}
        columns={() => 2}
        estimateRowHeight={40}
        ariaLabel="版本"
      />,
    );
    const cells = screen.getAllByRole('listitem');
    expect(cells.length).toBeGreaterThan(0);
    // Two columns give 1,000 rows. At 40 each, 21 rows touch the 812 high view and two more are
    // overscanned, so about 46 cells.
    expect(cells.length).toBeLessThan(100);
    expect(cells[0].getAttribute('aria-posinset')).toBe('1');
    expect(cells[0].getAttribute('aria-setsize')).toBe('2000');
    expect(screen.getByText('版本 1')).toBeTruthy();
    expect(screen.queryByText('版本 2000')).toBeNull();
    // The column function ignores the width, so the count holds without a layout.
    expect(screen.getByRole('list', { name: '版本' }).dataset.columns).toBe('2');
  });

  it('shows its empty view when there is nothing', () => {
    render(
      <VirtualGrid
        items={[]}
        itemKey={() => ''}
        renderItem={() => null}
        columns={() => 3}
        estimateRowHeight={40}
        empty={<p>暂无数据</p>}
      />,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
