/** The reported post's id: the argument the detail page pushes "/report_page" with; none after a reload. */
export const reportedPostId = (args: unknown): string | null => (typeof args === 'string' && args !== '' ? args : null);
