/*
 * Runs takeFrames on raw stream text and checks both results together, the finished frames and the
 * unfinished tail.
 */
import { takeFrames } from './sse';

// In the last row `data:2` yields "2" just as `data: 1` yields "1": the space after the colon is
// optional.
test.each([
  ['one frame', 'event: token\ndata: {"token":"t"}\n\n', [{ event: 'token', data: '{"token":"t"}' }], ''],
  ['a frame cut in two keeps its start', 'event: message\ndata: {"a"', [], 'event: message\ndata: {"a"'],
  ['heartbeats and blank frames give nothing', ': keep-alive\n\n\n\n', [], ''],
  ['carriage returns, no event name, several data lines', 'data: a\r\ndata: b\r\n\r\nevent: x\n', [{ event: 'message', data: 'a\nb' }], 'event: x\n'],
  ['two frames and a tail', 'event: a\ndata: 1\n\nevent: b\ndata:2\n\nda', [{ event: 'a', data: '1' }, { event: 'b', data: '2' }], 'da'],
])('%s', (_case, buffer, events, rest) => {
  expect(takeFrames(buffer)).toEqual({ events, rest });
});
