/** The tab's page until its feature is built: the title bar only. */
export function EmptyTabPage({ title }: { title: string }) {
  return (
    <div className="empty-tab-page">
      <h1 className="empty-tab-page-title">{title}</h1>
    </div>
  );
}
