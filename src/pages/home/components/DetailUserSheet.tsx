/*
 * Lays out a bottom sheet that shows a username, user id and zone id as label and value rows above
 * a continue button. It holds no state: the values arrive ready in its props, and the button hands
 * control straight back through the callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DetailUserRows } from '../../../controllers/home/DetailProductController';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { BottomSheetFrame } from '../../../widgets/CustomBottomSheet';

/**
 * The sheet does not close itself when the button is pressed, so whatever should follow belongs in
 * onContinue. Passing a new function on every render defeats the memo below.
 */
export type DetailUserSheetProps = {
  rows: DetailUserRows;
  onContinue: () => void;
};

/** What the account check found, with the way on to checkout. */
export const DetailUserSheet = memo(function DetailUserSheet({ rows, onContinue }: DetailUserSheetProps) {
  return (
    <BottomSheetFrame shape={{ topLeft: 24, topRight: 24 }}>
      <View style={styles.body} testID="detailUser.sheet">
        <View style={styles.handle} />
        <Text style={[AppTextStyles.text18Bold, styles.title]} accessibilityRole="header">
          Detail User
        </Text>
        <View style={styles.divider} />
        <Row label="Username" value={rows.username} testID="detailUser.username" />
        <Row label="User Id" value={rows.userId} testID="detailUser.userId" />
        <Row label="Zone Id" value={rows.zoneId} testID="detailUser.zoneId" />
        <View style={styles.button}>
          <PrimaryButton onPressed={onContinue} testID="detailUser.continue">
            Lanjutkan
          </PrimaryButton>
        </View>
      </View>
    </BottomSheetFrame>
  );
});

/**
 * An empty value still leaves its label in place. The testID sits on the value text, so a test can
 * read the value without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.text14, styles.label]}>{label}</Text>
      <Text style={[AppTextStyles.text14SemiBold, styles.value]} testID={testID} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Letting the value shrink makes a long name wrap inside the space beside the label, up to the two
 * lines Row allows, instead of running past the edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.borderGrey,
    marginBottom: 16,
  },
  title: { color: AppColors.navy },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 16 },
  label: { color: AppColors.textGrey },
  value: { color: AppColors.navy, flexShrink: 1, textAlign: 'right' },
  button: { marginTop: 20 },
});
