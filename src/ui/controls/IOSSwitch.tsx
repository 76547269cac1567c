import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { useThemeData } from '../text/useThemeData';

export interface IOSSwitchProps {
  onChanged?: (value: boolean) => void;
  /** Shown when given; without it the switch shows and follows its own value. */
  value?: boolean;
}

/** An iOS-style on/off switch in the theme's primary colour. */
export function IOSSwitch({ onChanged, value }: IOSSwitchProps) {
  const theme = useThemeData();
  const [own, setOwn] = useState(false);
  return (
    <Switch
      checked={value ?? own}
      style={{ '--checked-color': theme.colors.primaryColor }}
      onChange={(next) => {
        setOwn(next);
        onChanged?.(next);
      }}
    />
  );
}
