/** The map pushed with "/webview_plugin": "url" and "title" (absent: the default title). */
export function webPageArgs(args: unknown): { url: string; title?: string } {
  const { url, title } = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return { url: typeof url === 'string' ? url : '', title: typeof title === 'string' ? title : undefined };
}
