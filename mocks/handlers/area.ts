import { http, HttpResponse } from 'msw';
import { areaTree } from '../data/area';

export const areaHandlers = [
  // The body is the tree itself: provinces under the root's "all_children_cities".
  http.get('*/api/getArea', () => HttpResponse.json(areaTree)),
];
