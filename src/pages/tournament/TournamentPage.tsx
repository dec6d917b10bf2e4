import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TournamentController } from '../../controllers/tournament/TournamentController';
import { useController } from '../../core/useController';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';

/** The shell's second tab. With no tournaments in any list the content stays blank. */
export const TournamentPage = observer(function TournamentPage() {
  useController(TournamentController);
  const insets = useSafeAreaInsets();
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
          <Text style={[AppTextStyles.text20Bold, styles.title]}>Tournament</Text>
        </View>
        <ScrollView style={styles.content} />
      </View>
    </CustomBasePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    backgroundColor: AppColors.green,
    paddingBottom: 24,
    alignItems: 'center',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: { color: AppColors.white, textAlign: 'center' },
  content: { flex: 1 },
});

TournamentPage.displayName = 'TournamentPage';
