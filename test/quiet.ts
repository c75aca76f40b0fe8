// Every app test runs quiet and strict: the app's diagnostics are off unless the test turns them on
// (`showLogs(true)`), and a console error, such as React's act() warning, raised while the test's own body
// runs fails that test (test/env.js marks the body). After the body the work a test left running gets a few
// turns inside act() before the cleanup; a console error raised outside a body is reported with the test it
// followed, once per file, without failing it.
import { act, cleanup, configure } from '@testing-library/react-native';
import { format } from 'node:util';
import { showLogs } from '../utils/logger';

// An animation frame is the platform drawing: its state updates count as inside act(), as a real frame would
// be outside the test's control (the Jest preset runs frames on timers, where React would warn).
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  writable: true,
  value: (callback: (time: number) => void) => setTimeout(() => act(() => callback(jest.now())), 0),
});

// Screens wait on real local servers on a machine shared by many test runs: a waitFor gets 5 s by default.
configure({ asyncUtilTimeout: 5000 });

const errors: string[] = [];
const outside: string[] = [];
const original = console.error;
// Taken before a test can fake the timers: the leftover work is awaited on the real event loop.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('node:timers')>('node:timers');
const LEFTOVER_TURNS = 3;

// The first line names the fault and the component; the rest of React's advice is the same every time.
const firstLine = (args: unknown[]) => format(...args).split('\n')[0].slice(0, 300);

const quietError = (...args: unknown[]) => {
  if ((globalThis as { __inTestBody?: boolean }).__inTestBody) errors.push(firstLine(args));
  else outside.push(`${expect.getState().currentTestName ?? 'a hook'}: ${firstLine(args)}`);
};

// Replies and timers a body left behind land inside act(), as the app's own updates would: test/env.js runs
// this the moment a body ends, before the hooks after it, so nothing lands in the gap between them.
const settleLeftovers = () =>
  act(async () => {
    for (let turn = 0; turn < LEFTOVER_TURNS; turn += 1) await new Promise<void>((resolve) => nextTurn(resolve));
  });
(globalThis as { __settleBody?: () => Promise<void> }).__settleBody = settleLeftovers;

beforeEach(() => {
  showLogs(false);
  errors.length = 0;
  console.error = quietError;
});

afterEach(async () => {
  await settleLeftovers();
  // What a test drew goes next, so nothing it left running can report once the check has passed.
  cleanup();
  showLogs(true);
  if (errors.length > 0) {
    const seen = errors.splice(0);
    throw new Error(`console.error was called ${seen.length} time(s):\n${seen.join('\n')}`);
  }
});

afterAll(() => {
  console.error = original;
  if (outside.length === 0) return;
  const seen = outside.splice(0);
  process.stderr.write(`\n${expect.getState().testPath}: ${seen.length} console error(s) outside a test body:\n  ${seen.join('\n  ')}\n`);
});
