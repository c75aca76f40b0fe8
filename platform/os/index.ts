// Loaded on phones and in the browser alike; read at each call.
import { Platform } from 'react-native';
import type { RunningOs, StoreOs } from './types';

export const runningOs: RunningOs = () => Platform.OS;

export const storeOs: StoreOs = () => (Platform.OS === 'ios' ? 'ios' : 'android');
