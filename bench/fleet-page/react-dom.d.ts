// The page draws each frame's changes at once, to time them.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
