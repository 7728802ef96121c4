import type { Virtualizer } from '@tanstack/react-virtual';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aheadRange, VirtualList } from './virtual_list';

// The virtualizers the lists make, to read their layout of the rows.
const made = vi.hoisted(() => [] as Virtualizer<HTMLDivElement, Element>[]);
vi.mock('@tanstack/react-virtual', async (importOriginal) => {
  const original = await importOriginal<typeof import('@tanstack/react-virtual')>();
  class Recorded<S extends Element, I extends Element> extends original.Virtualizer<S, I> {
    constructor(options: ConstructorParameters<typeof original.Virtualizer<S, I>>[0]) {
      super(options);
      made.push(this as unknown as Virtualizer<HTMLDivElement, Element>);
    }
  }
  return { ...original, Virtualizer: Recorded };
});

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

  it('keeps its layout of the rows through draws that change nothing, and lays out new keys', () => {
    made.length = 0;
    const draw = (list: typeof items, tag: string) => (
      <VirtualList
        items={list}
        // Written inline, as callers do: a new function at every draw.
        itemKey={(item) => `${tag}${item.id}`}
        renderItem={(item) => <span>{item.name}</span>}
        estimateSize={40}
      />
    );
    const { rerender } = render(draw(items, 'a'));
    const [virtualizer] = made;
    const before = virtualizer.measurementsCache;
    // A parent's draw (a new selection, a scroll): 2,000 rows laid out again each time made scrolling slow.
    rerender(draw(items, 'a'));
    rerender(draw(items, 'a'));
    expect(virtualizer.measurementsCache).toBe(before);
    expect(before[1999].start).toBe(1999 * 40);

    // The same number of other items: their own keys.
    const others = items.map((item) => ({ ...item, id: item.id + 5000 }));
    rerender(draw(others, 'a'));
    expect(virtualizer.getVirtualItems()[0].key).toBe('1:a5000');
  });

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
