// Every app test runs quiet and strict: the app's diagnostics are off unless the test turns them on
// (`showLogs(true)`), and a console error, such as React's act() warning, raised while the test's own body
// runs fails that test. What a finished test's leftovers print afterwards is the cleanup's to end, not a fault
// of the test (test/env.js marks the body).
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
const original = console.error;

beforeEach(() => {
  showLogs(false);
  errors.length = 0;
  console.error = (...args: unknown[]) => {
    if (!(globalThis as { __inTestBody?: boolean }).__inTestBody) return;
    // The first line names the fault and the component; the rest of React's advice is the same every time.
    errors.push(format(...args).split('\n')[0].slice(0, 300));
  };
});

afterEach(() => {
  // What a test drew goes first, so nothing it left running can report once the check has passed.
  cleanup();
  console.error = original;
  showLogs(true);
  if (errors.length > 0) {
    const seen = errors.splice(0);
    throw new Error(`console.error was called ${seen.length} time(s):\n${seen.join('\n')}`);
  }
});
