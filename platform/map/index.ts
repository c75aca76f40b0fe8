// Loaded on phones: the provider's native map SDK.
import Mapbox from '@rnmapbox/maps';
import {
  createElement,
  forwardRef,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ElementRef,
  type RefObject,
} from 'react';
import { View } from 'react-native';
import type {
  CameraHandle,
  CameraProps,
  CircleLayerProps,
  LineLayerProps,
  MapModule,
  MapPosition,
  MapViewHandle,
  MapViewProps,
  MapImagesProps,
  MarkerViewProps,
  ShapeSourceProps,
  SymbolLayerProps,
  UserLocationProps,
} from './types';

export * from './types';

type SdkCamera = ElementRef<typeof Mapbox.Camera>;
type SdkMap = ElementRef<typeof Mapbox.MapView>;
/**
 * The SDK's prop types leave out the ref, so it is added here and the element's props are cast to
 * this type.
 */
type SdkMapProps = ComponentProps<typeof Mapbox.MapView> & { ref: RefObject<SdkMap | null> };

/**
 * The caller's ref never receives the SDK's own map object. It gets a handle with getCenter alone,
 * which reads the inner ref at the time of the call; all other props pass through unchanged.
 */
export const MapView: MapModule['MapView'] = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { children, ...props },
  ref,
) {
  const map = useRef<SdkMap>(null);
  useImperativeHandle(ref, () => ({
    async getCenter() {
      // Because the method is async, this throw reaches the caller as a rejected promise. It
      // happens before the native map has mounted and again after it has unmounted.
      if (!map.current) throw new Error('The map is not ready');
      const [lng, lat] = await map.current.getCenter();
      return [lng, lat] as MapPosition;
    },
  }));
  return createElement(Mapbox.MapView, { ...props, ref: map } as SdkMapProps, children);
});

/**
 * Only followUserMode is taken out, because its string type needs a cast to the SDK's own; the
 * cast changes no value, so 'course' is passed as 'course'.
 */
export const Camera: MapModule['Camera'] = forwardRef<CameraHandle, CameraProps>(function Camera(
  { followUserMode, ...props },
  ref,
) {
  const camera = useRef<SdkCamera>(null);
  useImperativeHandle(ref, () => ({
    setCamera(stop) {
      // Without a mounted camera the move is dropped silently, whereas getCenter above rejects.
      camera.current?.setCamera(stop);
    },
  }));
  return createElement(Mapbox.Camera, {
    ...props,
    followUserMode: followUserMode as Mapbox.UserTrackingMode | undefined,
    ref: camera,
  });
});

const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The id serves as the React key, so a changed id mounts a new native marker instead of moving the
 * old one. The testID sits on the inner View, and collapsable: false keeps Android from flattening
 * that view out of the native tree.
 */
export const MarkerView: MapModule['MarkerView'] = ({ id, coordinate, testID, allowOverlap, children }: MarkerViewProps) =>
  createElement(Mapbox.MarkerView, {
    key: id,
    coordinate,
    anchor: CENTRE,
    allowOverlap,
    children: createElement(View, { testID, collapsable: false }, children),
  });

export const ShapeSource: MapModule['ShapeSource'] = ({ id, shape, children }: ShapeSourceProps) =>
  createElement(Mapbox.ShapeSource, { id, shape }, children);

export const LineLayer: MapModule['LineLayer'] = ({ id, style }: LineLayerProps) =>
  createElement(Mapbox.LineLayer, { id, style });

// The SDK reads the same expressions; its types spell each one out.
type SdkCircleStyle = ComponentProps<typeof Mapbox.CircleLayer>['style'];
type SdkSymbolStyle = ComponentProps<typeof Mapbox.SymbolLayer>['style'];

export const CircleLayer: MapModule['CircleLayer'] = ({ id, style }: CircleLayerProps) =>
  createElement(Mapbox.CircleLayer, { id, style: style as SdkCircleStyle });

export const SymbolLayer: MapModule['SymbolLayer'] = ({ id, style, minZoomLevel }: SymbolLayerProps) =>
  createElement(Mapbox.SymbolLayer, { id, style: style as SdkSymbolStyle, minZoomLevel });

/**
 * Width and height are left out of what the SDK gets: { uri, width: 24, height: 24, scale: 2 }
 * becomes { uri, scale: 2 } under the same name.
 */
export const MapImages: MapModule['MapImages'] = ({ images }: MapImagesProps) =>
  createElement(Mapbox.Images, { images: Object.fromEntries(Object.entries(images).map(([name, { uri, scale }]) => [name, { uri, scale }])) });

export const UserLocation: MapModule['UserLocation'] = (props: UserLocationProps) =>
  createElement(Mapbox.UserLocation, props);

export { setAccessToken, setTelemetryEnabled } from './setup';
