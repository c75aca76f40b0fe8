// Phones get one bundle: there is no chunk to fetch.
import type { Chunks } from './types';

export const prefetchSignedInRoot: Chunks['prefetchSignedInRoot'] = () => undefined;
