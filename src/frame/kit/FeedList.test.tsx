/*
 * Checks the feed list at two levels: the row model from feedRows, for counts and keys without
 * drawing, and the rendered FeedList, for what reaches the screen. Both read the same small item
 * shape through one idOf. The lazy cases build their data with a schema whose title reader counts
 * its calls, so decoding can be measured.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decode, field, reading, record, recordsAsRead } from '../../content/documents';
import type { Json } from '../../content/records';
import { FeedList, type FeedRows, feedRows } from './FeedList';

interface Item {
  ID?: unknown;
  title?: string;
}

const idOf = (item: Item) => item.ID;

/**
 * Asking for a row builds it, so this walks the whole feed and reads every record.
 */
const keysOf = (rows: FeedRows<Item>) => Array.from({ length: rows.count }, (_, row) => rows.at(row).key);

describe('FeedList', () => {
  // The list takes decoded records: elements that are not records, and documents that are not
  // lists, are the schemas' to leave out (server/test/documents.test.ts).
  it.each<[string, Item[], string[]]>([
    ['keys from the id and the position, so repeated ids stay apart', [{ ID: 7 }, { ID: 7 }, { ID: 'a' }], ['7#0', '7#1', 'a#2']],
    ['a record without an id keys by its position', [{ title: 'no id' }], ['#0']],
  ])('%s', (_name, data, keys) => {
    expect(keysOf(feedRows<Item>(data, idOf, 1))).toEqual(keys);
  });

  describe('a long feed decoded as the list reads it', () => {
    // Shared by the tests of this block through the schema below, so a test that measures it sets
    // it back to 0 first.
    let decoded = 0;
    const counted = (value: Json | undefined) => {
      decoded += 1;
      return typeof value === 'string' ? value : undefined;
    };
    const feed = record({ data: recordsAsRead(record({ ID: field('any'), title: reading(counted) })) });

    it('decodes only the records its first draw shows, and draws them', () => {
      decoded = 0;
      const data = decode(feed, { data: Array.from({ length: 2000 }, (_, i) => ({ ID: i, title: `Post ${i}` })) }).data;
      render(<FeedList<Item> data={data} idOf={idOf} renderItem={(item) => <Text>{String(item.title)}</Text>} />);
      expect(screen.getByText('Post 0')).toBeTruthy();
      expect(screen.getByText('Post 1')).toBeTruthy();
      expect(decoded).toBeGreaterThan(0);
      // The list starts with 6 rows; 50 leaves room for further batches yet fails if all 2,000
      // titles are decoded.
      expect(decoded).toBeLessThan(50);
    });

    it('counts and keys its records as a list decoded at once: the elements that are not objects left out', () => {
      const data = decode(feed, { data: [{ ID: 7 }, 5, null, [1], 'x', { ID: 7 }, { title: 'no id' }] }).data;
      expect(data).toHaveLength(3);
      // Positions count the kept records only: the last is #2, though it stood at index 6 of the
      // input.
      expect(keysOf(feedRows<Item>(data, idOf, 1))).toEqual(['7#0', '7#1', '#2']);
      // Three records in two columns make two rows; the first joins its cells' keys with a bar,
      // the last holds one cell.
      expect(keysOf(feedRows<Item>(data, idOf, 2))).toEqual(['7#0|7#1', '#2']);
    });
  });

  it.each([
    [360, 2],
    [600, 4],
  ])('lays a grid of cells at least 130 wide, 10 apart, at %i wide in %i columns', (width, columns) => {
    const data = Array.from({ length: 9 }, (_, i) => ({ ID: i, title: `Player ${i}` }));
    const cellWidths: number[] = [];
    const renderItem = (item: Item, _index: number, cellWidth: number) => {
      cellWidths.push(cellWidth);
      return <Text>{item.title}</Text>;
    };
    render(<FeedList<Item> data={data} idOf={idOf} renderItem={renderItem} grid={{ width, itemDimension: 130, spacing: 10 }} />);
    expect(feedRows<Item>(data, idOf, columns).at(0).items).toHaveLength(columns);
    expect(screen.getByText('Player 0')).toBeTruthy();
    // At 360, two columns give 350 / 2 - 10 = 165; three would give about 107, under the 130
    // minimum. At 600, four give 137.5.
    expect(cellWidths[0]).toBeCloseTo((width - 10) / columns - 10);
    expect(cellWidths[0]).toBeGreaterThanOrEqual(130);
  });

  it('draws nothing for a card that fails and keeps drawing the others', () => {
    const renderItem = (item: Item) => {
      if (item.ID === 2) throw new Error('bad card');
      return <Text>{item.title}</Text>;
    };
    // React reports caught drawing errors to the console, so it is muted for the render and
    // restored before the expectations.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<FeedList<Item> data={[{ ID: 1, title: 'one' }, { ID: 2, title: 'two' }, { ID: 3, title: 'three' }]} idOf={idOf} renderItem={renderItem} />);
    spy.mockRestore();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
  });
});
