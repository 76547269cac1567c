/*
 * Shows the name with its length and opens the name editor on a tap.
 */
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { useThemeData } from '../../../ui/text/useThemeData';
import { FieldRow } from './FieldRow';

/** The stage name; a verified musician cannot change it here. */
export function NameWidget({ name }: { name: string | null | undefined }) {
  const theme = useThemeData();
  const text = name ?? '';
  const open = () => {
    // Only a value of 1 blocks the tap; without a registered app model the editor opens.
    if (registry.tryGet(AppModel)?.profile.isIdentified === 1) return;
    void Routes.router.navigateTo(`/my/edit_name?name=${encodeURIComponent(text)}`);
  };
  // Spreading counts code points, so an emoji like 😀 adds 1, not 2.
  return (
    <FieldRow
      label="艺名（认证后不可随意更改）"
      value={text}
      extra={<span style={theme.textTheme.overline}>{`${[...text].length}/10 `}</span>}
      onTap={open}
    />
  );
}
