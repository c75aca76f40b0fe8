// The backend refused the stored login: the sign-in screen says so once.

let ended = false;

export function noteSessionEnded(): void {
  ended = true;
}

/** Read while drawing; a lazily loaded screen may be drawn more than once before it shows. */
export function peekSessionEnded(): boolean {
  return ended;
}

export function dropSessionEnded(): void {
  ended = false;
}
