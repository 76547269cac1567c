import { http, HttpResponse } from 'msw';
import { settings } from '../../src/core/config/settings';

export const shellHandlers = [
  // The bare version text of the newest release: the installed one, so no upgrade is offered.
  http.get('*/api/versionApp', () => HttpResponse.json(settings.appVersion)),
];
