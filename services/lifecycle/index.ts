export { useAppLifecycle } from './useAppLifecycle';
export { useAppVersioning } from './useAppVersioning';
export { useFirebaseMessaging } from '../push/useFirebaseMessaging';
export { useLocationTracking } from './useLocationTracking';
export { useNotificationPermissions } from '../push/useNotificationPermissions';
