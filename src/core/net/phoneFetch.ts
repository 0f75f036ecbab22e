// The phone's fetch for downloads: expo's, whose answer streams its body (React Native's own fetch
// reads a body whole before it can be looked at) and tells its final address. Node tests map
// `expo/fetch` to Node's own fetch (jest.config.js).
import { fetch } from 'expo/fetch';
import type { Fetcher } from './download';

export const phoneFetch: Fetcher = (url, { headers, signal }) => fetch(url, { headers, signal });
