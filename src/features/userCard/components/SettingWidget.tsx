import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { ListItem } from '../../../ui/rows/ListItem';
import { useThemeData } from '../../../ui/text/useThemeData';
import { changeStatus, tabSwitches } from '../models/changeStatus';

/**
 * Which of the card's five tabs others see, in the order audio, lyrics, video, photos, résumé.
 * A switch shows the card's value and moves only when the card changed.
 */
export function SettingWidget({ status }: { status: readonly (number | null | undefined)[] }) {
  const theme = useThemeData();
  return (
    <div className="edit-card-settings">
      <div className="edit-card-settings-title" style={theme.textTheme.bodyText2}>
        功能设置（至少保留显示一项）
      </div>
      {tabSwitches.map(({ title, key }, index) => (
        <div key={key} aria-label={title}>
          <ListItem
            title={<span style={{ ...theme.textTheme.subtitle2, fontWeight: 400 }}>{title}</span>}
            showArrow={false}
            isSwitch
            switchValue={status[index] === 1}
            onChanged={(on) => void changeStatus(key, on ? 1 : 0)}
          />
          <TarvikDivider />
        </div>
      ))}
    </div>
  );
}
