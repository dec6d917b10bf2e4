/*
 * Draws the profile tab in two layers: a green picture band that stays still, and above it a
 * scroll view with the member's header and a white panel. The page obtains one ProfileController
 * and hands it to the sections below, which read the profile and the vouchers straight from it.
 * Header, WalletCard and VoucherCard are observers of their own, so a changed observable redraws
 * the section that read it. Taps leave the page either as a direct router.toNamed call or through
 * a controller method, which then decides what to open.
 */
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import TicketIcon from '../../../assets/icons/ticket.svg';
import WalletIcon from '../../../assets/icons/wallet.svg';
import { config } from '../../constants/config';
import { ProfileController, supportChatUrl } from '../../controllers/profile/ProfileController';
import { router } from '../../core/appRouter';
import { useController } from '../../core/useController';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { MemberAvatar } from './components/MemberAvatar';
import { ProfileMenuRow, TrailingIcon } from './components/ProfileMenuRow';
import { hitArea } from '../../themes/hitArea';

/**
 * Metro resolves assets while bundling, so the path has to remain a literal string inside require.
 */
const backgroundTop = require('../../../assets/images/bg_top.png');

/**
 * Shared by the page's sections. They receive the controller as a prop instead of looking it up
 * again, so the name, balance and voucher count come from the same instance.
 */
type Props = { controller: ProfileController };

/**
 * The name is typed by the icon font's glyph map, so a misspelled icon fails the type check
 * instead of drawing a placeholder. Rows get navy unless a colour is passed, as the Logout row
 * does with red.
 */
const icon = (name: keyof typeof MaterialIcons.glyphMap, color: string = AppColors.navy) => (
  <MaterialIcons name={name} size={20} color={color} />
);

/** The member's fourth tab: who is signed in, the wallet, the vouchers and the account menu. */
export const ProfilePage = observer(function ProfilePage() {
  // Asked for by class alone, without a tag. The saved-accounts and voucher screens work with
  // tagged instances, so what they load does not land in this one.
  const controller = useController(ProfileController);
  // Outside a SafeAreaProvider (tests) the screen simply has no inset.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  // Order matters here: the band is absolutely positioned and comes before the ScrollView, so the
  // content scrolls over it. The top inset is added to the scrolling content and not to the page,
  // which lets the band reach under the status bar; an inset of 44 starts the header at 60.
  return (
    <CustomBasePage overlayStyle="light">
      <View style={styles.page}>
        <View style={styles.band}>
          <Image source={backgroundTop} style={styles.bandPicture} resizeMode="cover" />
        </View>
        <ScrollView contentContainerStyle={{ paddingTop: insets.top + 16 }}>
          <Header controller={controller} />
          <View style={styles.panel}>
            <WalletCard controller={controller} />
            <VoucherCard controller={controller} />
            <Menu controller={controller} />
          </View>
        </ScrollView>
      </View>
    </CustomBasePage>
  );
});

/**
 * White text that relies on the green band behind it. Without a profile both names fall back to
 * empty strings, so the name line is a single space and the phone line is empty, while the header
 * keeps its layout until the controller has a profile to show.
 */
const Header = observer(function Header({ controller }: Props) {
  const profile = controller.profileMe;
  const first = profile?.firstName ?? '';
  const last = profile?.lastName ?? '';
  return (
    <View style={styles.header}>
      <Text style={[AppTextStyles.text18Bold, styles.white]} accessibilityRole="header">
        Profile
      </Text>
      <MemberAvatar firstName={first} lastName={last} size={80} />
      <Text style={[AppTextStyles.text18Bold, styles.white]} testID="profile.name">
        {`${first} ${last}`}
      </Text>
      <Text style={[AppTextStyles.text14, styles.white]} testID="profile.phone">
        {profile?.phoneNumber ?? ''}
      </Text>
    </View>
  );
});

/**
 * The card itself does not react to taps; the Deposit button does. The Pressable takes its size
 * from depositTap and the visible outline is an inner View, so the touch area can differ from the
 * drawn button, and the pressed fade applies to the outline alone.
 */
const WalletCard = observer(function WalletCard({ controller }: Props) {
  // A profile that is not there yet and a wallet holding nothing both show as zero. A balance of
  // 150000 is formatted as "Rp 150.000,-".
  const balance = controller.profileMe?.balance ?? 0;
  return (
    <View style={styles.card}>
      <View style={styles.cardIcon}>
        <WalletIcon width={24} height={24} />
      </View>
      <View style={styles.cardText}>
        <Text style={[AppTextStyles.text14SemiBold, styles.navy]}>QuorCash</Text>
        <Text style={[AppTextStyles.text16Bold, styles.navy]} testID="profile.balance">
          {CurrencyHelper.convertToIdr(balance)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.toNamed(Routes.deposit)}
        style={styles.depositTap}
        testID="profile.deposit"
      >
        {({ pressed }) => (
          <View style={[styles.outlined, pressed && styles.pressed]}>
            <Text style={[AppTextStyles.text12SemiBold, styles.greenText]}>Deposit</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Here the whole card is the button, unlike the wallet card. It opens the voucher list without an
 * argument, which is the plain list and not a single voucher looked up by its code. The count is
 * the length of the controller's list, so two vouchers read "2 Voucher Tersedia" and an empty list
 * reads "0 Voucher Tersedia".
 */
const VoucherCard = observer(function VoucherCard({ controller }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.toNamed(Routes.listVoucher)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="profile.vouchers"
    >
      <View style={styles.cardIcon}>
        <TicketIcon width={24} height={24} />
      </View>
      <View style={styles.cardText}>
        <Text style={[AppTextStyles.text14SemiBold, styles.navy]}>Voucher Promo</Text>
        <Text style={[AppTextStyles.text12, styles.grey]} testID="profile.voucherCount">
          {`${controller.vouchers.length} Voucher Tersedia`}
        </Text>
      </View>
      <TrailingIcon />
    </Pressable>
  );
});

/**
 * A plain function and not an observer, because it reads no controller state while drawing: the
 * controller and the link addresses are used inside the press handlers. A row that has to show
 * live state would need the observer wrapper. The void operator marks promises that are
 * deliberately not awaited, so these handlers neither wait for the result nor handle a rejection.
 */
function Menu({ controller }: Props) {
  return (
    <View>
      <Text style={[AppTextStyles.text16Bold, styles.navy, styles.section]} accessibilityRole="header">
        Pengaturan Akun
      </Text>
      <ProfileMenuRow
        icon={icon('person-outline')}
        label="Ubah Profil"
        onPress={() => router.toNamed(Routes.editProfile)}
      />
      <View style={styles.divider} />
      <ProfileMenuRow
        icon={icon('lock-outline')}
        label="Ubah Password"
        onPress={() => router.toNamed(Routes.editPassword)}
      />
      <View style={styles.divider} />
      <ProfileMenuRow
        icon={icon('sports-esports')}
        label="Akun Game"
        onPress={() => void controller.onOpenGameAccounts()}
      />
      <View style={styles.thickDivider} />
      <Text style={[AppTextStyles.text16Bold, styles.navy, styles.section]} accessibilityRole="header">
        Lain-Lain
      </Text>
      <ProfileMenuRow icon={icon('group-add')} label="Referal" onPress={() => controller.onTapReferral()} />
      <ProfileMenuRow
        icon={icon('storefront')}
        label="Reseller"
        onPress={() => void controller.onOpenLink(config.businessPageUrl)}
      />
      <ProfileMenuRow
        icon={icon('privacy-tip')}
        label="Privacy Policy"
        onPress={() => router.toNamed(Routes.privacyPolicy)}
      />
      <ProfileMenuRow
        icon={icon('support-agent')}
        label="Customer Support"
        onPress={() => void controller.onOpenLink(supportChatUrl())}
      />
      <View style={styles.thickDivider} />
      <ProfileMenuRow
        icon={icon('logout', AppColors.red)}
        label="Logout"
        danger
        onPress={() => controller.onTapLogout()}
      />
    </View>
  );
}

/**
 * Some values depend on each other. The thick divider's horizontal margin of -16 cancels the
 * panel's padding of 16 so that it runs from edge to edge; change one and the other must follow.
 * The flexible cardText takes the remaining width and pushes the Deposit button or the trailing
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: '50%',
    backgroundColor: AppColors.green,
    overflow: 'hidden',
  },
  bandPicture: { width: '100%', height: '100%' },
  header: { alignItems: 'center', gap: 8, paddingBottom: 24 },
  white: { color: AppColors.white },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  greenText: { color: AppColors.green },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 32,
    gap: 12,
    minHeight: 600,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
  cardIcon: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#E8F9EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
  depositTap: hitArea(76, 29),
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.green,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.6 },
  section: { marginTop: 12, marginBottom: 4 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  thickDivider: { height: 6, backgroundColor: '#F1F4F8', marginHorizontal: -16, marginVertical: 8 },
});

// Gives the component produced by the observer wrapper a readable name in React's developer tools
// and warnings.
ProfilePage.displayName = 'ProfilePage';
