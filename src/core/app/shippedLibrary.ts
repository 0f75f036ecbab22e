// The library that ships inside the app and its version record (both written by the content builder).
export const SHIPPED_LIBRARY: number = require('../../../assets/content/content.db');
const record = require('../../../assets/content/content-version.json') as { content_version: string };
export const SHIPPED_VERSION: string = record.content_version;
