/* global afterEach */
const { configure } = require('@testing-library/react-native');

const { queryClient } = require('../src/core/queries/client');

// A deadline for conditions that wait on a local server, roomy enough for a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// Server state cached by one test must not show up in the next.
afterEach(() => queryClient.clear());
