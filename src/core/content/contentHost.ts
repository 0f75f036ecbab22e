// The content host is a build setting; without one, library checks fail quietly ("failed").
export const CONTENT_HOST: string = (process.env.EXPO_PUBLIC_CONTENT_HOST ?? '').replace(/\/+$/, '');
export const MANIFEST_URL: string = CONTENT_HOST ? `${CONTENT_HOST}/content/manifest.json` : '';
