// Where the app may fetch a library, a manifest or a recitation file from: https only. A manifest
// names the digest of what it points at, so a manifest read over plain http could point anywhere;
// plain http is allowed only on the device itself (the loopback address the tests serve on).
// Read with patterns rather than `URL`, whose React Native version parses loosely.

const HTTPS = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?([/?#][^\s]*)?$/;
const LOOPBACK_HTTP = /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?([/?#][^\s]*)?$/;

export function isSecureAddress(value: unknown): value is string {
  return typeof value === 'string' && (HTTPS.test(value) || LOOPBACK_HTTP.test(value));
}
