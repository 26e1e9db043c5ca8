/* global afterEach */
// Server state cached by one test must not show up in the next.
const { queryClient } = require('../src/core/queries/client');

afterEach(() => queryClient.clear());
