// Loaded on phones, whose animations run on the native driver.
import type { NativeDriver } from './types';

export const nativeDriver: NativeDriver = true;
