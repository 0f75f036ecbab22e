// The product's web origin, the base address the embedded player pages load with (sung recordings
// here, gurus' talks on their page): a build setting, EXPO_PUBLIC_PLAYER_BASE_URL. Not set in this
// build, since the product has no web origin yet; a value that is not a web address counts as none.
const configured = (process.env.EXPO_PUBLIC_PLAYER_BASE_URL ?? '').trim();

export const PLAYER_BASE_URL: string = /^https?:\/\/[^\s/]+(\/\S*)?$/.test(configured) ? configured : '';
