'use strict';
// The large-list switch: `GET __dev/large_list?list=NAME&rows=N` makes the list NAME answer N made-up
// rows for the life of the partition's state (until `__dev/reset`); `rows=0` turns it off. Lists:
//   campaigns    the campaign list (each campaign opens the coupons of C100)
//   coupons      the coupons of every campaign
//   branches     the branch list of every brand: one group of N branches
//   restaurants  the feedback form's restaurant list

const LISTS = new Set(['campaigns', 'coupons', 'branches', 'restaurants']);
const MAX_ROWS = 500_000;

/** The rows the switch asks of `list`; 0 while it is off. */
function largeRows(state, list) {
  return state.largeLists?.[list] ?? 0;
}

function setLargeList(ctx) {
  const { list } = ctx.query;
  const rows = Number(ctx.query.rows);
  if (!LISTS.has(list) || !Number.isInteger(rows) || rows < 0 || rows > MAX_ROWS) {
    return {
      status: 400,
      body: { message: `list is one of ${[...LISTS].join(', ')}, rows 0 to ${MAX_ROWS}` },
    };
  }
  ctx.state.largeLists = { ...ctx.state.largeLists, [list]: rows };
  return { body: { list, rows } };
}

/** `n` rows made by `row(i)`. */
const rowsOf = (n, row) => Array.from({ length: n }, (_, i) => row(i));

module.exports = { largeRows, rowsOf, setLargeList };
