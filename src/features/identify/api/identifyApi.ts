import { httpManager } from '../../../core/http/httpManager';
import type { ResultData } from '../../../core/http/resultData';

const post = { method: 'post' } as const;

/** The verification and social-link endpoints; failures come back as values, already toasted. */
export const IdentifyApi = {
  /** The area tree, three levels, provinces under "all_children_cities". */
  getArea(): Promise<ResultData> {
    return httpManager.netFetch('/api/getArea');
  },

  /** The stored application with the region tree, genres and platform names, all at the top level. */
  getIdentify(): Promise<ResultData> {
    return httpManager.netFetch('/api/identify');
  },

  submit(application: Record<string, unknown>): Promise<ResultData> {
    return httpManager.netFetch('/api/identify', application, null, post);
  },

  getSocialLinks(): Promise<ResultData> {
    return httpManager.netFetch('/api/auth/sociaLinkV2');
  },

  /** Flips whether the public card shows the platform. */
  changeLink(platform: string): Promise<ResultData> {
    return httpManager.netFetch('/api/auth/changeLink', { platform }, null, post);
  },

  /** The addresses travel as JSON text inside the body, not as a nested object. */
  setSocialLinks(links: Record<string, string>): Promise<ResultData> {
    return httpManager.netFetch('/api/auth/sociaLink', { social_links: JSON.stringify(links) }, null, post);
  },
};
