import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { DEFAULT_COORDINATES, validateCoordinate } from '../../passenger/map/coordinates';
import { getMapStyleURL } from '../../passenger/map/mapProvider';
import { completeRide, markAsArrived, refreshOrderStatus, startRide } from '../../passenger/map/rideActions';
import { useLocation } from '../../passenger/map/useLocation';
import type { CameraHandle } from '../../platform/map';
import { useForegroundReturn } from '../../utils/useForegroundReturn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import type { LngLat, Order } from '../../state/types';
import { logger } from '../../utils/logger';
import { useOrderManagement } from './useOrderManagement';
import { useRouteManagement } from './useRouteManagement';
import { framedAbovePanel } from '../../utils/panelFraming';

const CENTRE_SETTLE_MS = 2000;
const MOVE_GAP_MS = 3000;
const REFRESH_MS = 30000;
const PITCH = 75;

type MoveOptions = { force?: boolean; zoomLevel?: number; animationDuration?: number; pitch?: number };

const idOf = (order: Order | null | undefined) => {
  const id = order?._id ?? order?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The driver map's state: view flags, the settling camera centre, the ride's refresh and the step handlers. */
export function useDriverMapView() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((s) => s.user);
  const orders = useAppSelector((s) => s.orders);
  const preferences = useAppSelector((s) => s.user?.settings?.mapPreferences?.driver);
  const acceptedOrder = orders.acceptedOrder;
  const storedCoordinates = user?.coordinates;
  const position: LngLat = (storedCoordinates ? validateCoordinate(storedCoordinates) : null) ?? DEFAULT_COORDINATES;

  const camera = useRef<CameraHandle | null>(null);
  // The ride panel's height: route framing keeps what it shows above the panel.
  const panelHeight = useRef(0);
  const framed = useMemo(() => framedAbovePanel(camera, () => panelHeight.current), []);
  const panelShown = !!acceptedOrder && acceptedOrder.status !== 'completed';
  useEffect(() => {
    if (!panelShown) panelHeight.current = 0;
  }, [panelShown]);
  const { locationPermissionGranted } = useLocation();
  const route = useRouteManagement();
  const order = useOrderManagement({ user, orders, routeManagement: route, dispatch, cameraRef: framed });

  const [is3DView, set3DView] = useState(preferences?.is3DView ?? false);
  const [isDarkMode, setDarkMode] = useState(preferences?.isDarkMode ?? false);
  const [isPitched, setPitched] = useState(preferences?.isPitched ?? false);
  const [shouldFollowCourse, setFollowCourse] = useState(preferences?.shouldFollowCourse ?? false);
  // Any change of the stored preferences (a save, a token login) sets each stored flag again.
  useEffect(() => {
    if (!preferences) return;
    if (preferences.is3DView !== undefined) set3DView(preferences.is3DView);
    if (preferences.isDarkMode !== undefined) setDarkMode(preferences.isDarkMode);
    if (preferences.isPitched !== undefined) setPitched(preferences.isPitched);
    if (preferences.shouldFollowCourse !== undefined) setFollowCourse(preferences.shouldFollowCourse);
  }, [preferences]);

  // The camera re-centres once the position has been still for a while, not at every fix.
  const [cameraCenter, setCameraCenter] = useState<LngLat | undefined>(undefined);
  const positionKey = storedCoordinates ? `${storedCoordinates[0]},${storedCoordinates[1]}` : '';
  useEffect(() => {
    if (!storedCoordinates) return;
    const settled = validateCoordinate(storedCoordinates);
    const timer = setTimeout(() => {
      if (settled) setCameraCenter(settled);
    }, CENTRE_SETTLE_MS);
    return () => clearTimeout(timer);
    // The key names the position; a new array with the same numbers is no move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [positionKey]);

  const lastMove = useRef(Date.now());
  const moveCamera = useCallback(
    (centre: LngLat | null | undefined, options: MoveOptions = {}): boolean => {
      if (!options.force && Date.now() - lastMove.current < MOVE_GAP_MS) return false;
      if (!camera.current || !centre) return false;
      lastMove.current = Date.now();
      camera.current.setCamera({
        centerCoordinate: centre,
        zoomLevel: options.zoomLevel ?? 15,
        animationDuration: options.animationDuration ?? 500,
        animationMode: 'easeTo',
        pitch: options.pitch ?? (isPitched ? PITCH : 0),
      });
      return true;
    },
    [isPitched],
  );

  // With pitch and course following both on, following is turned off and on two frames later, so the
  // camera takes up the pitch while it follows.
  const pitchMark = useRef(false);
  useEffect(() => {
    if (!isPitched) {
      pitchMark.current = false;
      return;
    }
    if (!shouldFollowCourse || !preferences || pitchMark.current) return;
    pitchMark.current = true;
    setFollowCourse(false);
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setFollowCourse(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
    // Runs on changes of the pitch flag and the stored preferences only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isPitched, preferences]);

  // The accepted order is re-read at once for each new id, then every 30 s.
  const orderId = idOf(acceptedOrder);
  useEffect(() => {
    if (!orderId) return;
    void refreshOrderStatus(orderId, dispatch);
    const timer = setInterval(() => void refreshOrderStatus(orderId, dispatch), REFRESH_MS);
    return () => clearInterval(timer);
  }, [orderId, dispatch]);

  // Back in the foreground the ride is re-read; only an answer that shows it over clears it (a failed
  // request keeps the ride), and the route goes with it.
  const { resetRouteData } = route;
  useForegroundReturn(() => {
    if (!orderId) return;
    void refreshOrderStatus(orderId, dispatch).then(() => {
      if (!store.getState().orders.acceptedOrder) {
        logger.log('Accepted order is over after the return to the foreground');
        resetRouteData();
      }
    });
  });

  const handleCenterOnUserLocation = () => {
    setFollowCourse(false);
    moveCamera(position, { force: true, pitch: isPitched ? PITCH : 0 });
  };

  const current = () => store.getState().orders.acceptedOrder;
  const handleMarkAsArrived = async () => {
    setFollowCourse(false);
    const held = current();
    if (held) await markAsArrived(held, route.updateDriverStatus, storedCoordinates, route.fetchRoute, route.setRouteTarget, framed, dispatch);
  };
  const handleStartRide = async () => {
    setFollowCourse(false);
    const held = current();
    if (held) await startRide(held, route.updateDriverStatus, storedCoordinates, route.fetchRoute, route.setRouteTarget, framed, dispatch);
  };
  const handleCompleteRide = async () => {
    setFollowCourse(false);
    const held = current();
    if (held) await completeRide(held, route.updateDriverStatus, undefined, order.clearSelectedOrder, route.resetRouteData, dispatch);
  };

  return {
    camera,
    setPanelHeight: (height: number) => {
      panelHeight.current = height;
    },
    position,
    storedCoordinates,
    cameraCenter,
    styleURL: getMapStyleURL(is3DView, isDarkMode),
    is3DView,
    isDarkMode,
    isPitched,
    shouldFollowCourse,
    locationPermissionGranted,
    acceptedOrder,
    route,
    order,
    moveCamera,
    handleCenterOnUserLocation,
    toggle3DView: () => set3DView((v) => !v),
    toggleDarkMode: () => setDarkMode((v) => !v),
    toggleFollowCourse: () => setFollowCourse((v) => !v),
    togglePitchedView: () => {
      setPitched((v) => {
        if (!v) pitchMark.current = false;
        return !v;
      });
    },
    handleMarkAsArrived,
    handleStartRide,
    handleCompleteRide,
  };
}
