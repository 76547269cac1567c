import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { AccentBody2 } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';
import './settings.css';

export interface SettingsAppBarProps {
  title: string;
  centred?: boolean;
  /** A text action at the right end, in the accent style. */
  action?: { text: string; onTap: () => void };
  bold?: boolean;
}

/** The title bar of the settings pages: back control, title and an optional text action. */
export function SettingsAppBar({ title, centred = false, action, bold = false }: SettingsAppBarProps) {
  const theme = useThemeData();
  return (
    <header className={centred ? 'settings-bar settings-bar-centred' : 'settings-bar'}>
      <TarvikBackButton />
      <h1
        className="settings-bar-title"
        style={bold ? { ...theme.appBar.titleStyle, fontWeight: 700 } : theme.appBar.titleStyle}
      >
        {title}
      </h1>
      <span className="settings-bar-end">
        {action && (
          <button type="button" className="settings-bar-action" onClick={action.onTap}>
            <AccentBody2 data={action.text} />
          </button>
        )}
      </span>
    </header>
  );
}
