// Loaded in the browser: a container with hidden overflow can still be scrolled by the page (a click that
// focuses something in it scrolls it to show that), and then stays shifted; such a scroll is undone at once.
import { useEffect } from 'react';
import type { UseNoClippedScroll } from './types';

export const useNoClippedScroll: UseNoClippedScroll = (view) => {
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    // Scroll events do not bubble: the capture phase hears every container inside.
    const undo = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || getComputedStyle(target).overflowX !== 'hidden') return;
      if (target.scrollLeft !== 0) target.scrollLeft = 0;
      if (target.scrollTop !== 0 && getComputedStyle(target).overflowY === 'hidden') target.scrollTop = 0;
    };
    node.addEventListener('scroll', undo, true);
    return () => node.removeEventListener('scroll', undo, true);
  }, [view]);
};
