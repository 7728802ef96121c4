import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aheadRange, VirtualList } from './virtual_list';

const items = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `版本 ${i + 1}` }));

describe('VirtualList', () => {
  it.each([
    ['a list', undefined, undefined],
    ['a grid', () => 2, '2'],
  ] as const)(
    'draws only the first rows of %s of 2,000, each item placed among all of them',
    (_, columns, data) => {
      render(
        <VirtualList
          items={items}
          itemKey={(item) => String(item.id)}
          renderItem={(item) => <span>{item.name}</span>}
          columns={columns}
          estimateSize={40}
          ariaLabel="版本"
          header={<h2>全部版本</h2>}
        />,
      );
      const list = screen.getByRole('list', { name: '版本' });
      const cells = screen.getAllByRole('listitem');
      expect(cells.length).toBeGreaterThan(0);
      expect(cells.length).toBeLessThan(100);
      expect(screen.getByText('版本 1')).toBeTruthy();
      expect(screen.queryByText('版本 2000')).toBeNull();
      // The header is no item of the list.
      expect(list.contains(screen.getByRole('heading', { name: '全部版本' }))).toBe(false);
      expect(list.dataset.columns).toBe(data);
      if (columns) {
        expect(cells[0].getAttribute('aria-posinset')).toBe('1');
        expect(cells[0].getAttribute('aria-setsize')).toBe('2000');
        // Two cells a row: the second item shares the first one's row.
        expect(cells[1].parentElement).toBe(cells[0].parentElement);
      }
    },
  );

  it('shows its empty view when there is nothing', () => {
    render(
      <VirtualList
        items={[]}
        itemKey={() => ''}
        renderItem={() => null}
        columns={() => 3}
        estimateSize={40}
        empty={<p>暂无数据</p>}
      />,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  describe('the rows it draws', () => {
    // Rows 10 to 17 in view of 1,000, six beyond each edge at rest.
    const range = { startIndex: 10, endIndex: 17, overscan: 6, count: 1000 };
    it.each([
      ['at rest', null, range, 4, 23],
      ['scrolling down: ahead, and one row behind', 'forward', range, 9, 23],
      ['scrolling up: ahead, and one row behind', 'backward', range, 4, 18],
      ['at the top', 'backward', { ...range, startIndex: 0, endIndex: 7 }, 0, 8],
      ['at the end', 'forward', { ...range, startIndex: 992, endIndex: 999 }, 991, 999],
      ['without overscan', 'forward', { ...range, overscan: 0 }, 10, 17],
    ] as const)('%s', (_, direction, r, first, last) => {
      const rows = aheadRange(r, direction);
      expect([rows[0], rows.at(-1)]).toEqual([first, last]);
      // Every row between, once.
      expect(rows).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    });
  });
});
