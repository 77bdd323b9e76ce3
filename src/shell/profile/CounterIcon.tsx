import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Badge from '@mui/material/Badge';

interface Props {
  /** Reads the counter (a decimal text); "0" shows the icon alone. */
  count: () => string;
  children: ReactNode;
}

/** A tile's icon with the counter of new results as a badge. */
export const CounterIcon = observer(function CounterIcon({ count, children }: Props) {
  const value = count();
  if (value === '0') return <>{children}</>;
  return (
    <Badge
      badgeContent={value}
      color="error"
      max={Number.MAX_SAFE_INTEGER}
      slotProps={{ badge: { 'aria-label': `${value}` } as object }}
    >
      {children}
    </Badge>
  );
});
