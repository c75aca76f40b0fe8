// The React Native test environment, keeping Node's own fetch so the REST client can talk to real local servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    // A timer a test file leaves running (the result banner's hide timer outlives its screen on purpose) must not
    // fire once the file's modules are torn down, where it throws into whichever file runs next in the worker.
    const pending = new Set();
    const realSetTimeout = this.global.setTimeout;
    const realClearTimeout = this.global.clearTimeout;
    this.global.setTimeout = (callback, ms, ...args) => {
      const id = realSetTimeout(
        (...given) => {
          pending.delete(id);
          return typeof callback === 'function' ? callback(...given) : undefined;
        },
        ms,
        ...args,
      );
      pending.add(id);
      return id;
    };
    this.global.clearTimeout = (id) => {
      pending.delete(id);
      return realClearTimeout(id);
    };
    this.leftTimers = { pending, clear: realClearTimeout };
  }

  async teardown() {
    for (const id of this.leftTimers.pending) this.leftTimers.clear(id);
    this.leftTimers.pending.clear();
    await super.teardown();
  }
};
