import type { ComponentType, ForwardRefExoticComponent, ReactElement, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude] in degrees. */
export type MapPosition = [number, number];

// GeoJSON shapes the maps draw.
export type PointGeometry = { type: 'Point'; coordinates: MapPosition };
export type LineStringGeometry = { type: 'LineString'; coordinates: MapPosition[] };
export type LineFeature = {
  type: 'Feature';
  geometry: LineStringGeometry;
  properties: Record<string, unknown> | null;
};
export type PointFeature = {
  type: 'Feature';
  geometry: PointGeometry;
  properties: Record<string, string | number | boolean>;
};
/** Many points in one source: drawn by circle and symbol layers, changed by replacing the collection. */
export type PointCollection = { type: 'FeatureCollection'; features: PointFeature[] };
export type MapShape = LineStringGeometry | LineFeature | PointCollection;

/**
 * A style value computed per feature, in the expression language both map libraries share,
 * e.g. ['get', 'name'] or ['case', ['get', 'isOnline'], '#0f0', '#999'].
 */
export type StyleExpression = readonly [string, ...unknown[]];

/** The app's fallback centre when no readable position is known. */
export const FALLBACK_CENTER: MapPosition = [27.437, 37.034];

export type CameraPadding = { paddingTop: number; paddingRight: number; paddingBottom: number; paddingLeft: number };

export type CameraAnimationMode = 'flyTo' | 'easeTo' | 'linearTo' | 'moveTo' | 'none';

/** One camera move; values left out stay as they are. */
export type CameraStop = {
  centerCoordinate?: MapPosition;
  zoomLevel?: number;
  pitch?: number;
  heading?: number;
  padding?: CameraPadding;
  /** Milliseconds; 0 jumps. */
  animationDuration?: number;
  animationMode?: CameraAnimationMode;
};

/** 'course' turns the map with the direction of travel. */
export type FollowUserMode = 'normal' | 'compass' | 'course';

export type CameraProps = CameraStop & {
  /** Where the camera starts; applied once. */
  defaultSettings?: CameraStop;
  followUserLocation?: boolean;
  followUserMode?: FollowUserMode;
  followZoomLevel?: number;
  followPitch?: number;
};

export type CameraHandle = {
  setCamera(stop: CameraStop): void;
};

export type MapViewProps = {
  /** A provider style address (mapbox://styles/... or https://...). */
  styleURL?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  logoEnabled?: boolean;
  attributionEnabled?: boolean;
  compassEnabled?: boolean;
  scaleBarEnabled?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Labels in the device's language where the style has labels. */
  localizeLabels?: boolean;
  children?: ReactNode;
};

export type MapViewHandle = {
  /** The map's current centre. */
  getCenter(): Promise<MapPosition>;
};

/** A view drawn on the map, anchored at its centre. Rotate the child to turn it. */
export type MarkerViewProps = {
  id: string;
  coordinate: MapPosition;
  /** On the web the marker element carries it as data-testid. */
  testID?: string;
  allowOverlap?: boolean;
  children: ReactElement;
};

export type ShapeSourceProps = {
  id: string;
  shape: MapShape;
  children?: ReactNode;
};

export type LineLayerStyle = {
  lineColor: string;
  lineWidth: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'bevel' | 'round' | 'miter';
  lineDasharray?: number[];
  lineOpacity?: number;
};

/** Drawn from the enclosing ShapeSource. */
export type LineLayerProps = {
  id: string;
  style: LineLayerStyle;
};

export type CircleLayerStyle = {
  circleRadius: number;
  circleColor: string | StyleExpression;
  circleStrokeWidth?: number;
  circleStrokeColor?: string;
};

/** Drawn from the enclosing ShapeSource, a circle per point. */
export type CircleLayerProps = {
  id: string;
  style: CircleLayerStyle;
};

export type SymbolLayerStyle = {
  textField?: string | StyleExpression;
  /** Pixels. */
  textSize?: number;
  textColor?: string;
  textHaloColor?: string;
  textHaloWidth?: number;
  /** Ems from the point, [right, down]. */
  textOffset?: [number, number];
  textAnchor?: 'center' | 'top' | 'bottom' | 'left' | 'right';
  /** Labels that would overlap are left out unless this is set. */
  textAllowOverlap?: boolean;
  /** The name of an image given to `MapImages`. */
  iconImage?: string;
  /** Icons that would overlap are left out unless this is set. */
  iconAllowOverlap?: boolean;
  /** The icon leaves room for other symbols: nothing else is left out for it. */
  iconIgnorePlacement?: boolean;
};

/** Drawn from the enclosing ShapeSource, a text per point. */
export type SymbolLayerProps = {
  id: string;
  style: SymbolLayerStyle;
  /** Drawn only from this zoom in. */
  minZoomLevel?: number;
};

/** A picture for symbol layers: `width` and `height` in points, the picture holding `scale` pixels per point. */
export type MapImage = { uri: string; width: number; height: number; scale: number };

/** Pictures the map's symbol layers name by key. */
export type MapImagesProps = { images: Readonly<Record<string, MapImage>> };

export type UserLocationProps = {
  visible?: boolean;
  showsUserHeadingIndicator?: boolean;
};

/** What every platform's map module exports. */
export type MapModule = {
  MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
  Camera: ForwardRefExoticComponent<CameraProps & RefAttributes<CameraHandle>>;
  MarkerView: ComponentType<MarkerViewProps>;
  ShapeSource: ComponentType<ShapeSourceProps>;
  LineLayer: ComponentType<LineLayerProps>;
  CircleLayer: ComponentType<CircleLayerProps>;
  SymbolLayer: ComponentType<SymbolLayerProps>;
  MapImages: ComponentType<MapImagesProps>;
  UserLocation: ComponentType<UserLocationProps>;
  setAccessToken(token: string): void;
  setTelemetryEnabled(enabled: boolean): void;
};
