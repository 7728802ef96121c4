import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './virtual_list';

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
});
