// The yardstick of the start-up measurement: the smallest React page Vite builds, with a line of
// Chinese text, since every page of the app pays for the Chinese font too.
import { createRoot } from 'react-dom/client';

function Bare() {
  return <main>TARVIK 首页 社区 发歌 版权保护 我的</main>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Bare />);
