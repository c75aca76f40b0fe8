// The React Native test environment, keeping Node's own fetch so the REST client can talk to real local servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    // Real timers a test file leaves pending (a banner's hide, say) are cleared with its environment:
    // otherwise they fire during the next file in this worker, against torn-down modules.
    const pending = new Set();
    const { setTimeout: set, clearTimeout: clear } = this.global;
    this.global.setTimeout = (callback, ms, ...args) => {
      const id = set((...given) => {
        pending.delete(id);
        callback(...given);
      }, ms, ...args);
      pending.add(id);
      return id;
    };
    this.global.clearTimeout = (id) => {
      pending.delete(id);
      clear(id);
    };
    this.pendingTimers = pending;
  }

  async teardown() {
    for (const id of this.pendingTimers) clearTimeout(id);
    this.pendingTimers.clear();
    await super.teardown();
  }
};
