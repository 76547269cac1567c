/*
 * Draws the tool buttons from the `toolRows` table. A tap passes the tool and the optional page
 * controller to `tapTool`, which decides what happens, so this component holds no logic for a
 * single tool.
 */
import { AppModel } from '../../../core/state/appModel';
import { useSelect } from '../../../ui/model/ModelProvider';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { useThemeData } from '../../../ui/text/useThemeData';
import { tapTool, type PageController } from '../models/tapTool';
import { toolRows } from '../models/tools';

/**
 * The icon has an empty alt text because the title beside it already names the button.
 */
function ToolButton({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  const theme = useThemeData();
  return (
    <button type="button" className="home-tool" onClick={onTap}>
      <img src={icon} alt="" width={32} height={32} />
      <span style={{ ...theme.textTheme.caption, marginTop: 5 }}>{title}</span>
    </button>
  );
}

/** The home page's eight tools in two rows; the icons follow the theme. */
export function ToolWidget({ pageController }: { pageController?: PageController }) {
  // The theme name is the folder in the icon path, so each theme needs a .webp for each icon in
  // the table.
  const themeName = useSelect(AppModel, (m) => m.themeName);
  return (
    <div className="home-tools">
      {toolRows.map((row, r) => (
        <div key={r} className="home-tools-row">
          {row.map((tool) => (
            <ToolButton
              key={tool.title}
              title={tool.title}
              icon={imageAsset(`${themeName}/${tool.icon}.webp`)}
              onTap={() => tapTool(tool, pageController)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
