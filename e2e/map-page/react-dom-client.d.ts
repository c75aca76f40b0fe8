/**
 * Types createRoot alone, whose root can render nodes and be unmounted.
 */
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
}
