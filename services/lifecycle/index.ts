export { useAppLifecycle } from './useAppLifecycle';
export { useAppVersioning } from './useAppVersioning';
export { useFirebaseMessaging } from './useFirebaseMessaging';
export { useLocationTracking } from './useLocationTracking';
export { useNotificationPermissions } from './useNotificationPermissions';
