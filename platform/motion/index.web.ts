// Loaded in the browser, which has no native animation driver.
import type { NativeDriver } from './types';

export const nativeDriver: NativeDriver = false;
