import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { tourStep } from '../components/tourStep';
import { setupNotificationHandlers, type PushNavigation } from '../services/push/setupNotificationHandlers';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { PressGuard } from './getTabConfig';
import { unreadTotal } from './unreadTotal';

/** The tab shell's store values, its press guard, and the opened-message routing while it is shown. */
export function useTabNavigator() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  const unread = unreadTotal(user?.unreadMessages);
  const latestUser = useRef(user);
  latestUser.current = user;

  useEffect(() => {
    // The tabs are nested in "Tab": a request names the tab through it.
    const intoTabs: PushNavigation = {
      navigate: (name, params) => navigation.dispatch(CommonActions.navigate('Tab', { screen: name, params })),
    };
    const end = setupNotificationHandlers(intoTabs, latestUser.current, dispatch);
    return end;
  }, [navigation, dispatch]);

  // Tab changes wait until the tour is over; the route name plays no part.
  const handleTabPress = useCallback<PressGuard>((_name, button) => {
    if (tourStep(latestUser.current) > 0) return false;
    (button.onPress as (() => void) | undefined)?.();
    return true;
  }, []);

  return { user, unread, handleTabPress };
}
