export type Chunks = {
  /** Fetches the signed-in root's scripts into the browser's cache (not run), so a sign-in does not wait for them. */
  prefetchSignedInRoot(): void;
};
