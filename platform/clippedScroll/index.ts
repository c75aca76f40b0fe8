// Loaded on phones: a clipped view never scrolls there.
import type { UseNoClippedScroll } from './types';

export const useNoClippedScroll: UseNoClippedScroll = () => undefined;
