/*
 * Shows a policy text under an app bar, in whichever state its controller is in: loading, failed
 * or loaded. PolicyScreen draws the fixed frame, and the observed PolicyBody picks the spinner,
 * the retry message or the text. The HTML renderer is a lazy import, so a first visit can show the
 * spinner twice in a row, for the text and then for the renderer.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { PolicyController } from '../../../controllers/profile/PrivacyPolicyController';
import { AppColors } from '../../../themes';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { CustomBasePage } from '../../../widgets/CustomBasePage';
import { NoDataWidget } from '../../../widgets/NoDataWidget';
import { PrimaryButton } from '../../../widgets/PrimaryButton';

// The renderer is heavy and only these pages and the product page use it.
const PolicyHtml = lazy(() => import('./PolicyHtml'));

/**
 * Any controller of the PolicyController type fits, which lets several legal pages share this
 * screen.
 */
type Props = { title: string; controller: PolicyController };

/** A legal text from the content server, drawn as native views. */
export function PolicyScreen({ title, controller }: Props) {
  // The app bar sits outside the observed body, so the back button stays available during loading
  // and after a failure.
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title={title} showBack />
        <PolicyBody controller={controller} />
      </View>
    </CustomBasePage>
  );
}

/**
 * Serves both the controller's loading state and the Suspense fallback, so the two waits look
 * alike.
 */
const Spinner = () => (
  <View style={styles.center}>
    <ActivityIndicator
      size="large"
      color={AppColors.green}
      accessibilityLabel="Memuat"
      testID="policy.loading"
    />
  </View>
);

const PolicyBody = observer(function PolicyBody({ controller }: { controller: PolicyController }) {
  // Loading is checked before failure, so a retry that sets the flag shows the spinner even if the
  // failed flag is still set.
  if (controller.isLoading) return <Spinner />;
  // The retry button calls the controller's load method again; void marks the promise as
  // deliberately not awaited.
  if (controller.isFailed) {
    return (
      <View style={styles.center}>
        <NoDataWidget
          title="Halaman tidak dapat dimuat"
          subtitle="Periksa koneksi internet kamu, lalu coba lagi."
        />
        <View style={styles.retry}>
          <PrimaryButton onPressed={() => void controller.onGetPrivacyPolicy()} testID="policy.retry">
            Coba Lagi
          </PrimaryButton>
        </View>
      </View>
    );
  }
  // Empty or null content leaves a blank scroll area and does not request the renderer.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {controller.content ? (
        <Suspense fallback={<Spinner />}>
          <PolicyHtml html={controller.content} />
        </Suspense>
      ) : null}
    </ScrollView>
  );
});

/**
 * center fills the free height, while retry stretches across it so the button is not shrunk to its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'stretch', padding: 24 },
  body: { padding: 16, paddingBottom: 32 },
});
