// `expo/fetch` under plain Node (the unit tests): Node's own fetch, which streams and tells its final
// address as expo's does on the phone. Looked up at each call, so a test may replace the global.
export const fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => globalThis.fetch(input, init);
