import { useEffect, useId, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useBackHandler } from '../../../framework/hooks.ts';
import { SettingsStore } from './SettingsStore.ts';

interface Props {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  settingKey: string;
  defaultValue: number;
  /** The choices, in the order shown: value and label. */
  values: ReadonlyArray<readonly [number, string]>;
  alignment?: 'start' | 'end';
  enabled?: boolean;
  onChange?: (value: number) => void;
}

/**
 * A drop-down row on an integer setting kept in the settings store. When the
 * store holds nothing under the key, the default is stored the first time the
 * row is shown. Picking an entry, even the one already shown, stores it (not
 * waited for) and then runs the change action with it. While its menu is
 * open, the back action closes the menu alone.
 */
export const DropDownSettingsTile = observer(function DropDownSettingsTile({
  title,
  subtitle,
  leading,
  settingKey,
  defaultValue,
  values,
  alignment = 'end',
  enabled = true,
  onChange,
}: Props) {
  const settings = SettingsStore.instance;
  const stored = settings.getInt(settingKey);
  const labelId = useId();
  const [open, setOpen] = useState(false);
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });

  useEffect(() => {
    if (settings.getInt(settingKey) === null) settings.setInt(settingKey, defaultValue);
  }, [settings, settingKey, defaultValue]);

  const pick = (value: number) => {
    settings.setInt(settingKey, value);
    onChange?.(value);
  };
  const shown = stored ?? defaultValue;

  return (
    <ListItem sx={{ gap: 2 }}>
      {leading !== undefined && <ListItemIcon>{leading}</ListItemIcon>}
      <ListItemText id={labelId} primary={title} secondary={subtitle} />
      <Select
        variant="standard"
        size="small"
        value={shown}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        disabled={!enabled}
        sx={{ ml: alignment === 'end' ? 'auto' : 0, minWidth: 96 }}
        inputProps={{ 'aria-labelledby': labelId }}
        onChange={(e) => pick(Number(e.target.value))}
      >
        {values.map(([value, label]) => (
          <MenuItem
            key={value}
            value={value}
            onClick={value === shown ? () => pick(value) : undefined}
          >
            {label}
          </MenuItem>
        ))}
      </Select>
    </ListItem>
  );
});
