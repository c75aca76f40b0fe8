// The driver map, loaded lazily by the Home gate so that its code stays out of the sign-in screen's script.
export { default } from './DriverMapView';
