// Loaded in the browser: the token selects the provider's styles; the browser map sends no telemetry.
import { setProviderToken } from './web/style';

export function setAccessToken(token: string): void {
  setProviderToken(token);
}

export function setTelemetryEnabled(_enabled: boolean): void {}
