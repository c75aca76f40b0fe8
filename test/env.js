// The React Native test environment, keeping Node's own fetch so the REST client can talk to real local servers.
// It also tells the quiet check (test/quiet.ts) while a test's own body runs.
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
    this.global.__inTestBody = false;
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_fn_start') this.global.__inTestBody = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.__inTestBody = false;
      // What the body left running settles at once (test/quiet.ts), not in the gap before the next hook.
      if (this.global.__settleBody) await this.global.__settleBody();
    }
  }

  async teardown() {
    for (const id of this.pendingTimers) clearTimeout(id);
    this.pendingTimers.clear();
    await super.teardown();
  }
};
