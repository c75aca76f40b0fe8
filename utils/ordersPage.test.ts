/*
 * Checks how a reply page is merged into the list already shown and how the paging position moves
 * with it. Each table row gives the kept list, the page, whether it is a first page and the paging
 * before, then the ids and paging expected after. The last test chains three merges, each taking
 * the list and paging of the one before, to cover replies that overlap.
 */
import { mergeOrdersPage, type OrdersPage, type Paging } from './ordersPage';

type O = { _id?: string; id?: string };
const o = (id: string): O => ({ _id: id, id });
/**
 * Reads `id` before `_id`, so the row that mixes orders carrying only one of the two can still be
 * compared as plain ids.
 */
const ids = (list: O[]) => list.map((x) => x.id ?? x._id);

// The position grows by new orders, not by page length: at skip 2 with a and b kept, a page of c
// gives 3, while a page of b and a leaves it at 2.
test.each<[string, O[], OrdersPage<O>, boolean, Paging, (string | undefined)[], Paging]>([
  ['a first page replaces the list and counts what came', [o('x')], { orders: [o('a'), o('b')], pagination: { hasMore: true } }, true, { skip: 7, hasMore: false }, ['a', 'b'], { skip: 2, hasMore: true }],
  ['a first page with no orders empties the list', [o('x')], { orders: [], pagination: { hasMore: false } }, true, { skip: 3, hasMore: true }, [], { skip: 0, hasMore: false }],
  ['a further page appends the new ones', [o('a'), o('b')], { orders: [o('c')], pagination: { hasMore: true } }, false, { skip: 2, hasMore: true }, ['a', 'b', 'c'], { skip: 3, hasMore: true }],
  ['a further page of listed orders appends nothing; more-pages follows the reply', [o('a'), o('b')], { orders: [o('b'), o('a')], pagination: { hasMore: false } }, false, { skip: 2, hasMore: true }, ['a', 'b'], { skip: 2, hasMore: false }],
  ['an order known by `_id` only is not added again under its `id`', [{ _id: 'a' }], { orders: [{ id: 'a' }, { _id: 'b' }], pagination: { hasMore: true } }, false, { skip: 1, hasMore: true }, ['a', 'b'], { skip: 2, hasMore: true }],
  ['a page without pagination stops the paging and keeps the position', [o('a')], { orders: [o('b')] }, false, { skip: 1, hasMore: true }, ['a', 'b'], { skip: 1, hasMore: false }],
  ['a first page without pagination starts the position over', [o('a')], { orders: [o('b')] }, true, { skip: 5, hasMore: true }, ['b'], { skip: 0, hasMore: false }],
])('%s', (_case, kept, page, first, paging, listed, next) => {
  const merged = mergeOrdersPage(kept, page, first, paging);
  expect(ids(merged.orders)).toEqual(listed);
  expect(merged.paging).toEqual(next);
});

test('a first page that lands while a further page runs leaves no duplicates once the further page lands', () => {
  const start = mergeOrdersPage<O>([], { orders: [o('a'), o('b')], pagination: { hasMore: true } }, true, { skip: 0, hasMore: true });
  // The further page was asked for at skip 2; meanwhile a first page brought a new order on top.
  const refreshed = mergeOrdersPage<O>(start.orders, { orders: [o('n'), o('a')], pagination: { hasMore: true } }, true, start.paging);
  // The page is compared with the refreshed list n, a, so b and c both count as new. Merging into
  // the older list a, b would lose n.
  const further = mergeOrdersPage<O>(refreshed.orders, { orders: [o('b'), o('c')], pagination: { hasMore: false } }, false, refreshed.paging);
  expect(ids(further.orders)).toEqual(['n', 'a', 'b', 'c']);
});
