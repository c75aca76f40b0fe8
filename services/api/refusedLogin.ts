// Where the REST and realtime clients say that the backend refused the stored login, so that the session
// layer can confirm it without either client importing it.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Called when a request that carried the token, or the socket, was refused as unauthorised. */
export function reportRefusedLogin(): void {
  for (const listener of [...listeners]) listener();
}

/** Hears every refusal until the returned unsubscribe runs. */
export function onRefusedLogin(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
