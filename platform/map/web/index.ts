// Every part of the browser map, so that one dynamic import fetches the map library and all of them together.
export { Camera } from './Camera';
export { MapView } from './MapView';
export { MarkerView } from './MarkerView';
export { CircleLayer, LineLayer, MapImages, ShapeSource, SymbolLayer } from './ShapeSource';
