// Base of the API as the app sees it in jest (see test/env.js).
export const API = 'http://127.0.0.1:9/app/v1';

export const apiPath = (path: string): string => `${API}/${path.replace(/^\/+/, '')}`;
