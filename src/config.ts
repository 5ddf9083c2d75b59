import Constants from 'expo-constants';

// Build settings from app.config.ts. The root address can be replaced at run time by tests only.
type Extra = {
  schoolRootUrl?: string;
  gpsServerUrl?: string;
  pusherKey?: string;
  pusherCluster?: string;
  mapTileUrl?: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

let rootUrl = extra.schoolRootUrl ?? 'http://127.0.0.1:8787/';

export const getRootUrl = (): string => rootUrl;

/** For tests: point every address at another server (the stand-in on a random port). */
export const setRootUrl = (url: string): void => {
  rootUrl = url.endsWith('/') ? url : `${url}/`;
};

let gpsServerUrl = extra.gpsServerUrl ?? 'http://127.0.0.1:8787';

/** For tests: the GPS channel of the stand-in on its random port. */
export const setGpsServerUrl = (url: string): void => {
  gpsServerUrl = url;
};

export const settings = {
  get gpsServerUrl(): string {
    return gpsServerUrl;
  },
  // Without build settings (tests), the stand-in's push channel on the school's address.
  get pusherKey(): string {
    return extra.pusherKey ?? 'ornavel-demo-key';
  },
  /** A cluster name of the hosted service, or the "http(s)://host:port" of a self-hosted endpoint. */
  get pusherCluster(): string {
    return extra.pusherCluster ?? rootUrl;
  },
  get mapTileUrl(): string {
    return extra.mapTileUrl ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
  },
};
