import type { RequestParameters, StyleSpecification } from 'maplibre-gl';
import { settings } from '../../../config';
import { theme } from '../../../utils/theme';

let accessToken = '';

export function setProviderToken(token: string): void {
  accessToken = token;
}

const DARK_STYLES = (): string[] => [settings.mapStyleNight, settings.mapStyleNight3D];

/** A plain background: the map works offline, with lines and markers drawn over it. */
export function localStyle(styleURL: string | undefined): StyleSpecification {
  const dark = styleURL !== undefined && DARK_STYLES().includes(styleURL);
  return {
    version: 8,
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': dark ? theme.BLACK_2 : theme.LIGHTGREY } }],
  };
}

/** The provider's style when a token is set, else the local one. */
export function styleFor(styleURL: string | undefined): StyleSpecification | string {
  if (!accessToken || !styleURL) return localStyle(styleURL);
  return styleURL;
}

const host = () => settings.mapWebServicesHost.replace(/\/+$/, '');

function withToken(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(accessToken)}`;
}

// Provider style documents name their parts with mapbox:// addresses; they live on the provider host.
export function resolveProviderUrl(url: string): string {
  const m = /^mapbox:\/\/(styles|sprites|fonts)\/([^?]+)(\?.*)?$/.exec(url);
  if (m) {
    const [, kind, rest] = m;
    if (kind === 'styles') return withToken(`${host()}/styles/v1/${rest}`);
    if (kind === 'fonts') return withToken(`${host()}/fonts/v1/${rest}`);
    // mapbox://sprites/owner/style@2x.png -> /styles/v1/owner/style/sprite@2x.png
    const sprite = /^([^/]+)\/([^/@.]+)(.*)$/.exec(rest);
    if (sprite) return withToken(`${host()}/styles/v1/${sprite[1]}/${sprite[2]}/sprite${sprite[3]}`);
  }
  const tiles = /^mapbox:\/\/([^/?]+)(\?.*)?$/.exec(url);
  if (tiles) return withToken(`${host()}/v4/${tiles[1]}.json?secure`);
  return url;
}

export function transformRequest(url: string): RequestParameters {
  return { url: url.startsWith('mapbox://') ? resolveProviderUrl(url) : url };
}
