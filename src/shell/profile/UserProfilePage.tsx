/*
 * Draws the profile tab from one controller that all its parts share. The list reports its scroll
 * offset to that controller, and the bar takes its opacity back from there, so the two never talk
 * to each other directly. Card rows follow the home controller's tab animation, while the bar
 * follows an animation value of its own.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { ProfileCardView } from './ProfileCardView.tsx';
import { ProfileSubPages } from './ProfileSubPages.tsx';
import { TabPageFrame, TabScrollList, useListDelay } from '../common/TabScrollList.tsx';
import { BOTTOM_BAR_HEIGHT, TAB_BAR_HEIGHT, TabTopBar } from '../common/TabTopBar.tsx';
import type { ProfileCard, UserProfileController } from './UserProfileController.ts';
import { tr } from '../../translations/tr.ts';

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
  // Without an animation controller the row skips the entrance and is drawn at full opacity with
  // no offset.
  const tabs = c.homeController.tabAnimationController;
  useEffect(() => {
    void tabs?.forward();
  }, [tabs]);
  // Stays 0 until the animation passes 1/7, then grows evenly to 1. At 4/7 it is (3/7) / (6/7) =
  // 0.5, which gives half opacity and a 15px downward shift. The clamp keeps values outside that
  // span from overshooting.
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
  return (
    <TabScrollList
      position={c.scrollController}
      onScroll={(offset) => c.onScroll(offset)}
      top={TAB_BAR_HEIGHT + 8}
      bottom={BOTTOM_BAR_HEIGHT + 16}
      testId="profile-list"
    >
      {c.cards.map((card) => (
        <CardRow key={card} c={c} card={card}>
          <ProfileCardView card={card} controller={c} />
        </CardRow>
      ))}
    </TabScrollList>
  );
});

/** The "Me" tab: the profile cards under a top bar that turns opaque as the list scrolls up. */
export const UserProfilePage = observer(function UserProfilePage({ controller, titleKey }: Props) {
  // Until this turns true the list is not mounted, so its rows do not start the entrance either;
  // the bar and sub-pages are drawn regardless.
  const shown = useListDelay();
  return (
    <TabPageFrame testId="user-profile" background="#f5f5f5">
      {shown && <CardList c={controller} />}
      <TopBar titleKey={titleKey} c={controller} />
      <ProfileSubPages c={controller} />
    </TabPageFrame>
  );
});
