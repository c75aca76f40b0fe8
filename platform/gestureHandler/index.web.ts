// Loaded in the browser: nothing on the first screen uses the gesture handler, so the entry stays without it
// (it would bring hammer.js along); a screen that needs it imports it in its own lazy chunk.
export {};
