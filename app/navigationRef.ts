import { createNavigationContainerRef } from '@react-navigation/native';

/** Lets code outside screens (push routing, login hand-overs) reach navigation. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
