import { Tab, Tabs } from '@mui/material';

/**
 * The history pages' tab strip: scrollable, the chosen title blue, the others
 * blue at 70 %, an indicator 5 thick under the whole tab.
 */
export function HistoryTabs({
  titles,
  value,
  onChange,
  height,
}: {
  titles: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** A fixed strip height (the lists' 40); the default tab height when absent. */
  height?: number;
}) {
  const size = height === undefined ? {} : { minHeight: height };
  return (
    <Tabs
      value={value}
      onChange={(_, v: number) => onChange(v)}
      variant="scrollable"
      scrollButtons={false}
      sx={{
        bgcolor: '#fff',
        ...size,
        '& .MuiTab-root': { ...size, color: 'rgba(25,118,210,0.7)' },
        '& .MuiTab-root.Mui-selected': { color: '#1976d2' },
        '& .MuiTabs-indicator': { height: 5 },
      }}
    >
      {titles.map((t, i) => (
        <Tab key={i} label={t} />
      ))}
    </Tabs>
  );
}
