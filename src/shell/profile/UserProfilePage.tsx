import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ProfileCardView } from './ProfileCardView.tsx';
import { ProfileSubPages } from './ProfileSubPages.tsx';
import { BOTTOM_BAR_HEIGHT, TAB_BAR_HEIGHT, TabTopBar } from '../common/TabTopBar.tsx';
import type { ProfileCard, UserProfileController } from './UserProfileController.ts';
import { tr } from '../../translations/tr.ts';

/** The list shows up this long after the page is built. */
export const LIST_DELAY_MS = 50;

interface Props {
  controller: UserProfileController;
  /** Translation key of the bar title. */
  titleKey: 'velm_zudir' | 'velm_kovr';
}

/** A card row: plays the tab entrance (fading in while rising over 1/7 to 1 of it). */
const CardRow = observer(function CardRow({
  c,
  card,
  children,
}: {
  c: UserProfileController;
  card: ProfileCard;
  children: ReactNode;
}) {
  const tabs = c.homeController.tabAnimationController;
  useEffect(() => {
    void tabs?.forward();
  }, [tabs]);
  const v = tabs ? Math.min(1, Math.max(0, (tabs.value - 1 / 7) / (6 / 7))) : 1;
  return (
    <Box data-card={card} sx={{ opacity: v, transform: `translateY(${30 * (1 - v)}px)`, mb: 2 }}>
      {children}
    </Box>
  );
});

const TopBar = observer(function TopBar({
  c,
  titleKey,
}: {
  c: UserProfileController;
  titleKey: Props['titleKey'];
}) {
  return (
    <TabTopBar
      title={tr(titleKey)}
      opacity={c.barOpacity}
      entrance={c.barAnimation.value}
      titleTestId="profile-title"
    />
  );
});

const CardList = observer(function CardList({ c }: { c: UserProfileController }) {
  void c.revision;
  const list = useRef<HTMLDivElement>(null);
  // A page built again (the tab chosen again) starts where the list stood, so it agrees with the bar.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = c.scrollController.offset;
  }, [c]);
  return (
    <Box
      ref={list}
      data-testid="profile-list"
      onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        pt: `calc(env(safe-area-inset-top) + ${TAB_BAR_HEIGHT + 8}px)`,
        pb: `calc(env(safe-area-inset-bottom) + ${BOTTOM_BAR_HEIGHT + 16}px)`,
      }}
    >
      {c.cards.map((card) => (
        <CardRow key={card} c={c} card={card}>
          <ProfileCardView card={card} controller={c} />
        </CardRow>
      ))}
    </Box>
  );
});

/** The "Me" tab: the profile cards under a top bar that turns opaque as the list scrolls up. */
export const UserProfilePage = observer(function UserProfilePage({ controller, titleKey }: Props) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="user-profile"
      sx={{ position: 'relative', height: '100%', bgcolor: '#f5f5f5', overflow: 'hidden' }}
    >
      {shown && <CardList c={controller} />}
      <TopBar titleKey={titleKey} c={controller} />
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: 'env(safe-area-inset-bottom)',
        }}
      />
      <ProfileSubPages c={controller} />
    </Box>
  );
});
