/** The topic page's address: the topic's id, by which a reload finds the topic again. */
export const topicPath = (id: number | undefined): string => `/square_topic?id=${id ?? ''}`;

/** The topic id of a topic address; none unless it is a whole number. */
export function topicRouteId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}
