'use strict';
// A plain Node environment with Node's own fetch kept aside (see environment.js).
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
};
