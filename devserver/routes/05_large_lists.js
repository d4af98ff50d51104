'use strict';
// The large-list switch of ../large_lists.js.

const { setLargeList } = require('../large_lists');

module.exports = {
  init: (state) => {
    state.largeLists = {};
  },
  routes: [{ method: 'GET', path: '__dev/large_list', handler: setLargeList }],
};
