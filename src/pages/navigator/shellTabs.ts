/*
 * Defines which label, icon and page stand at each position of the shell, once for guests and once
 * for members. A tab is known elsewhere by its index alone, so the order of these arrays matters:
 * moving an entry changes which page an index opens.
 */
import type { ComponentType, FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import CupIcon from '../../../assets/icons/cup.svg';
import HomeIcon from '../../../assets/icons/home.svg';
import SearchIcon from '../../../assets/icons/search.svg';
import TransactionIcon from '../../../assets/icons/transaction.svg';
import UserIcon from '../../../assets/icons/user.svg';
import { LoginPage } from '../auth/LoginPage';
import { HomePage } from '../home/HomePage';
import { ProfilePage } from '../profile/ProfilePage';
import { TournamentPage } from '../tournament/TournamentPage';
import { TrackOrderPage } from '../track_order/TrackOrderPage';
import { TransactionPage } from '../transaction/TransactionPage';

export type ShellTab = {
  readonly label: string;
  readonly Icon: FC<SvgProps>;
  /**
   * Rendered without props, so a page has to fetch whatever it needs by itself.
   */
  readonly Page: ComponentType;
};

/**
 * Shared by both lists, which keeps the first two positions the same whether or not the user is
 * signed in.
 */
const home: ShellTab = { label: 'Beranda', Icon: HomeIcon, Page: HomePage };
const tournaments: ShellTab = { label: 'Turnamen', Icon: CupIcon, Page: TournamentPage };
/**
 * Built once at module level, so `shellTabs` returns the same array on each call and the memoised
 * components that receive it or its pages see no change.
 */
const guestTabs: readonly ShellTab[] = [
  home,
  tournaments,
  { label: 'Lacak', Icon: SearchIcon, Page: TrackOrderPage },
  { label: 'Profil', Icon: UserIcon, Page: LoginPage },
];
/**
 * Has to stay as long as the guest list, with matching positions: index 3 is "Profil" in both, but
 * opens the profile page here and the login page there.
 */
const memberTabs: readonly ShellTab[] = [
  home,
  tournaments,
  { label: 'Transaksi', Icon: TransactionIcon, Page: TransactionPage },
  { label: 'Profil', Icon: UserIcon, Page: ProfilePage },
];

/** The four tabs, in index order; sign-in state decides the third and the fourth. */
export const shellTabs = (member: boolean): readonly ShellTab[] => (member ? memberTabs : guestTabs);
