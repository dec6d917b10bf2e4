/*
 * Draws the app's modal dialogs and opens them on the router's overlay stack. Each `DialogHelper`
 * method hands the router a function that renders a private component, together with the rules for
 * that overlay: whether a tap on the barrier closes it, which route owns it and, for some, an id.
 * The router returns a handle, which the opener keeps to close its own dialog. Buttons either run
 * a callback given by the caller, which leaves the dialog open, or call `router.back()`, which
 * closes a showing notice first and the dialog only on the next press.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { router, type OverlayHandle } from '../core/appRouter';
import { AppColors } from '../themes/AppColors';
import { AppTextStyles } from '../themes/AppTextStyles';
import { AppTheme } from '../themes/AppTheme';
import { FontFamilies } from '../themes/fonts';
import { CustomElevatedButton } from '../widgets/CustomElevatedButton';
import { PrimaryButton } from '../widgets/PrimaryButton';

/**
 * Metro resolves image `require` calls while bundling, so the paths must stay literal strings.
 */
const jumpPicture = require('../../assets/images/jump.png');
const noInternetPicture = require('../../assets/images/no_internet.png');

/**
 * Read once when the module loads, so text in this colour follows the light theme's default.
 */
const plainText = AppTheme.lightTheme.defaultTextColor;

/**
 * Exported so that the tests can look for the same text that the dialog shows.
 */
export const LOADING_TEXT = 'Mohon Tunggu...';

/** The white card of a dialog, for dialogs that draw one. */
export function DialogCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so wins over the card's own. The card clips its content,
  // which keeps square-cornered children, such as the confirmation buttons, inside the rounded
  // corners.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * Has no button and no callback: it goes away when its handle is closed or the router goes back.
 */
function LoadingDialog() {
  return (
    <DialogCard style={styles.loadingCard}>
      <View testID="dialog.loading" accessibilityRole="progressbar" style={styles.loadingBody}>
        <ActivityIndicator size="large" color={AppColors.green} accessibilityLabel="Memuat" />
        <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
      </View>
    </DialogCard>
  );
}

/**
 * Both callbacks belong to the caller, and neither is wrapped in a close. A caller that wants the
 * dialog gone after a press has to close it, for example through the returned handle.
 */
type ConfirmationProps = {
  confirmLabel: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
  title: string;
};

function ConfirmationDialog({ confirmLabel, message, onCancel, onConfirm, title }: ConfirmationProps) {
  // The vertical divider has no height of its own: a row stretches its children by default, so it
  // grows to the 52 of the buttons beside it. Each button takes half of the remaining width
  // through `flex: 1`.
  return (
    <DialogCard style={styles.wideCard}>
      <View style={styles.textBlock}>
        <Text style={[AppTextStyles.text20Bold, styles.navyCentred]}>{title}</Text>
        <Text style={[AppTextStyles.text14, styles.navyCentred, styles.gapAbove]}>{message}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          testID="dialog.confirmation.confirm"
          onPress={onConfirm}
          style={({ pressed }) => [styles.flatButton, pressed && styles.pressed]}
        >
          <Text style={[AppTextStyles.text16SemiBold, { color: AppColors.red }]}>{confirmLabel}</Text>
        </Pressable>
        <View style={styles.verticalDivider} />
        <Pressable
          accessibilityRole="button"
          testID="dialog.confirmation.cancel"
          onPress={onCancel}
          style={({ pressed }) => [styles.flatButton, pressed && styles.pressed]}
        >
          <Text style={[AppTextStyles.text16SemiBold, { color: AppColors.green }]}>Batal</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/**
 * The OK button is the one control here that closes the dialog, since it is opened with a barrier
 * that ignores taps.
 */
function ComingSoonDialog() {
  // The button's lower corners use the card's radius of 8, so the two outlines meet; change them
  // together.
  return (
    <DialogCard style={styles.wideCard}>
      <View style={styles.textBlock}>
        <Text style={[AppTextStyles.text20Bold, styles.navyCentred]}>Referal</Text>
        <Text style={[AppTextStyles.text14, styles.navyCentred, styles.gapAbove]}>
          This feature are coming soon.
        </Text>
      </View>
      <View style={styles.divider} />
      <CustomElevatedButton
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.green}
        width="100%"
        height={48}
        borderRadius={{ bottomLeft: 8, bottomRight: 8 }}
        onPressed={() => router.back()}
        testID="dialog.comingSoon.ok"
      >
        OK
      </CustomElevatedButton>
    </DialogCard>
  );
}

/**
 * Side of the square picture, from which the frame and card paddings are derived. At 150 the card
 * starts 75 below the frame's top, so the picture's lower half lies over it. The card's inner top
 * padding is 75 + 12 = 87, which starts the title 12 below the picture. It must be declared above
 * `styles`, which reads it while the module loads.
 */
const UPDATE_PICTURE = 150;

/**
 * The picture is a sibling of the card inside a taller frame. Within a `DialogCard` its upper half
 * would be cut off, because that card hides whatever overflows it.
 */
function UpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  // The two halves share the row equally, with the gap of 12 taken out first, so both buttons keep
  // the same width whatever their labels are.
  return (
    <View style={styles.updateFrame}>
      <View style={styles.updateCard}>
        <Text style={[AppTextStyles.text20SemiBold, styles.centred, { color: plainText }]}>
          Waktunya Update !
        </Text>
        <Text style={[AppTextStyles.text14, styles.centred, styles.greyText, styles.gapAbove]}>
          Kami telah menambahkan beberapa fitur dan memperbaiki beberapa bugs untuk memberikan pengalaman
          pengguna yang sangat mulus.
        </Text>
        <View style={[styles.buttonRow, styles.updateButtons]}>
          <View style={styles.half}>
            <CustomElevatedButton
              backgroundColor={AppColors.white}
              foregroundColor={AppColors.green}
              width="100%"
              height={44}
              borderRadius={8}
              onPressed={() => router.back()}
              testID="dialog.update.later"
            >
              Nanti
            </CustomElevatedButton>
          </View>
          <View style={styles.half}>
            <PrimaryButton height={44} onPressed={onUpdate} testID="dialog.update.update">
              Update
            </PrimaryButton>
          </View>
        </View>
      </View>
      {/* Drawn after the card so that it overlaps the card's upper edge. */}
      <Image
        source={jumpPicture}
        style={styles.updatePicture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * "Coba Lagi" only reports the press, and may be pressed repeatedly while the dialog is open. When
 * the retry succeeds, the caller has to close the dialog through its handle.
 */
function NoInternetDialog({ onRetry }: { onRetry: () => void }) {
  // The card centres its children, which would shrink the button to its content; `retryButton`
  // stretches itself to get the full width back.
  return (
    <DialogCard style={[styles.wideCard, styles.noInternetCard]}>
      <Image
        source={noInternetPicture}
        style={styles.noInternetPicture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[AppTextStyles.text20SemiBold, styles.centred, styles.gapAbove, { color: plainText }]}>
        Sepertinya Internet Kamu Terputus
      </Text>
      <Text style={[AppTextStyles.text14, styles.centred, styles.greyText, styles.gapAbove]}>
        Coba periksa koneksi internet data atau wifi kamu dulu ya!
      </Text>
      <View style={styles.retryButton}>
        <PrimaryButton onPressed={onRetry} testID="dialog.noInternet.retry">
          Coba Lagi
        </PrimaryButton>
      </View>
    </DialogCard>
  );
}

/**
 * The app's modal dialogs, opened through the router so that controllers can show them in the middle of a
 * request. Each returns the dialog's handle, and takes its owner (the opener's `routeKey`; the top route when
 * left out): the opener closes its own dialog through the handle.
 */
export const DialogHelper = {
  /** Takes the place of a showing notice, and cannot be tapped away. One per owner. */
  showLoading(owner?: string): OverlayHandle {
    // A notice already sliding out is left to finish.
    if (router.snackbarState && !router.snackbarState.closing) router.closeSnackbar();
    // The id and the owner together identify the dialog: a second call for the same owner returns
    // the handle already open, while another owner gets a dialog of its own. Two requests of one
    // owner therefore share a handle, and the first to close it removes the dialog for both.
    return router.dialog(() => <LoadingDialog />, { barrierDismissible: false, id: 'loading', owner });
  },

  /** Closes for neither button: the caller's actions decide. */
  showConfirmation(
    confirmLabel: string,
    message: string,
    onCancel: () => void,
    onConfirm: () => void,
    title: string,
    owner?: string,
  ): OverlayHandle {
    // The texts and callbacks are captured when the dialog is opened, so later changes in the
    // caller do not reach it. `confirmLabel`, `message` and `title` are all strings, so the
    // compiler does not notice if they are swapped.
    return router.dialog(
      () => (
        <ConfirmationDialog
          confirmLabel={confirmLabel}
          message={message}
          onCancel={onCancel}
          onConfirm={onConfirm}
          title={title}
        />
      ),
      { barrierDismissible: false, owner },
    );
  },

  // Uses an id like the loading dialog, but a different one, so the two are told apart under the
  // same owner.
  comingSoonFeature(owner?: string): OverlayHandle {
    return router.dialog(() => <ComingSoonDialog />, { barrierDismissible: false, id: 'comingSoon', owner });
  },

  /** "Update" runs `onUpdate` and keeps the dialog; "Nanti" or a tap outside closes it. */
  showUpdate(onUpdate: () => void, owner?: string): OverlayHandle {
    // A tap outside ends the dialog without running `onUpdate`, and "Nanti" does the same, so the
    // caller is not told through a callback that the update was put off.
    return router.dialog(() => <UpdateDialog onUpdate={onUpdate} />, { barrierDismissible: true, owner });
  },

  /** "Coba Lagi" runs `onRetry` and keeps the dialog; a tap outside closes it. */
  showNoInternet(onRetry: () => void, owner?: string): OverlayHandle {
    // Dismissing it does not call `onRetry`; a screen that depends on the retry must cope with the
    // dialog being closed without one.
    return router.dialog(() => <NoInternetDialog onRetry={onRetry} />, { barrierDismissible: true, owner });
  },
};

/**
 * The components above can use this constant although it is declared last, because they read it
 * when they render, after the module has loaded. Reading it at the top level above this point
 * would throw.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  wideCard: { alignSelf: 'stretch' },
  loadingCard: { paddingHorizontal: 32, paddingVertical: 24 },
  loadingBody: { alignItems: 'center' },
  loadingText: {
    fontFamily: FontFamilies.montserrat,
    fontSize: 14,
    marginTop: 16,
    textAlign: 'center',
    color: plainText,
  },
  textBlock: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  navyCentred: { textAlign: 'center', color: AppColors.navy },
  greyText: { color: AppColors.textGrey },
  gapAbove: { marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderGrey, alignSelf: 'stretch' },
  verticalDivider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderGrey },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  flatButton: {
    flex: 1,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.7 },
  half: { flex: 1 },
  updateFrame: { alignSelf: 'stretch', paddingTop: UPDATE_PICTURE / 2 },
  updateCard: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingTop: UPDATE_PICTURE / 2 + 12,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  updatePicture: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: UPDATE_PICTURE,
    height: UPDATE_PICTURE,
  },
  updateButtons: { marginTop: 20, gap: 12 },
  noInternetCard: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  noInternetPicture: { width: 160, height: 120 },
  retryButton: { alignSelf: 'stretch', marginTop: 20 },
});
