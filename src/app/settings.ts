// Build constants. The API host may be set at build time (EXPO_PUBLIC_API_HOST);
// everything else derives from it.

export const APP_IDENTITY = { name: 'Ombrel', displayName: 'Ombrel' } as const;

/** The component name that the native projects Expo generates (Android and iOS) launch. */
export const PHONE_LAUNCH_NAME = 'main';

// The port may be set at build time too (EXPO_PUBLIC_API_PORT), for test runs side by side.
export const API_PORT: number = Number(process.env.EXPO_PUBLIC_API_PORT) || 8090;
export const HTTP_PATH = '/graphql';
export const WS_PATH = '/subscriptions';

export const API_HOST: string = process.env.EXPO_PUBLIC_API_HOST || 'localhost';

// Hosts that never leave the device or the emulator's host machine.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

export interface Endpoints {
  http: string;
  ws: string;
}

/** Plain http and ws only on loopback: anywhere else the token and passwords would travel in the clear. */
export function endpointsFor(host: string, port: number = API_PORT): Endpoints {
  const secure = !isLoopbackHost(host);
  const authority = `${host}:${port}`;
  return {
    http: `${secure ? 'https' : 'http'}://${authority}${HTTP_PATH}`,
    ws: `${secure ? 'wss' : 'ws'}://${authority}${WS_PATH}`,
  };
}

/** The registrable domain of the product's web site: its bare host and every subdomain. */
export const WEB_SITE_DOMAIN = 'ombrel.fr';

/** Scheme and host of the product's web site: the help, legal and terms pages live under it. */
export const WEB_SITE_URL = `https://www.${WEB_SITE_DOMAIN}`;
