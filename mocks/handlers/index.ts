import type { RequestHandler } from 'msw';

// One list per area; each area's file adds its handlers here.
export const handlers: RequestHandler[] = [];
