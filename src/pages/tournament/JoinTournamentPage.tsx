/*
 * Draws the registration form for a team and sends a valid one on to payment or confirmation. The
 * texts live in field controllers owned by the tournament controller, so the form here only binds
 * them to inputs and adds the checks. The number of nickname inputs comes from the loaded
 * tournament. The submit button sits outside the form and reaches its checks through the form key
 * on the controller.
 */
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useInsets } from './components/useInsets';

import { DetailTournamentController } from '../../controllers/tournament/DetailTournamentController';
import { router } from '../../core/appRouter';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomForm } from '../../widgets/CustomForm';
import { CustomTextInput } from '../../widgets/CustomTextInput';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TournamentMetaRow } from './components/TournamentMetaRow';
import { TournamentPicture } from './components/TournamentPicture';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';

/** A field fails only when it is empty: a text of spaces counts as filled. */
export const required = (message: string) => (text: string) => (text.length === 0 ? message : null);

/**
 * These two messages are fixed, so their checks are built once; the nickname checks carry the
 * player's number and are made while drawing. For example, "" returns the message and " " returns
 * null.
 */
const teamRequired = required('Nama Team tidak boleh kosong');
const contactRequired = required('No Whatsapp tidak boleh kosong');

/** The submit: check the form, then the payment page for a paid entry or the confirmation for a free one. */
export function submitJoin(controller: DetailTournamentController): void {
  // Comes first, so the keyboard is gone even when the check fails and does not cover the
  // messages.
  Keyboard.dismiss();
  // Runs the validators of the mounted form; a single failing field stops here, before any page or
  // sheet is opened.
  if (!controller.joinFormKey.validate()) return;
  // Only a paid entry passes through the page of payment methods; a free one gets its confirmation
  // on top of this form.
  if (controller.isPaid) router.toNamed(Routes.choosePaymentTournament);
  else controller.openConfirmSheet(false);
}

/** Registers a team: its name, a representative's WhatsApp number and one nickname per player. */
export const JoinTournamentPage = observer(function JoinTournamentPage() {
  const controller = useController(DetailTournamentController);
  const back = useBack();
  const insets = useInsets();
  const d = controller.detailTournament;
  // Offered only when exactly one substitute is allowed; the confirmation lists every allowed one.
  const substitute = controller.substitutePlayerFCs.get(1);
  // Player numbers start at 1, to match both the labels and the keys of `playerFCs`: a total of 5
  // gives [1, 2, 3, 4, 5]. A missing or negative total gives an empty list and no nickname inputs.
  const players = Array.from({ length: Math.max(0, d.totalPlayer ?? 0) }, (_, i) => i + 1);
  // The team name passes two checks in order: the controller's refusal is asked only when the name
  // is not empty, because `??` moves on only from null. `keyboardShouldPersistTaps="handled"` lets
  // a tap on a control work while the keyboard is open, instead of being used up by closing it.
  // The substitute's input has no validator, so leaving it empty never blocks the submit. The
  // button's text depends on the same `isPaid` that `submitJoin` branches on.
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Ikut Tournament" showBack onBack={() => back()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <KeyboardDismissArea>
            <View style={styles.header}>
              <TournamentPicture
                bannerUrl={d.bannerUrl}
                width="100%"
                height={180}
                borderRadius={12}
                name={d.title}
              />
              <View style={styles.headerCard}>
                <Text style={[AppTextStyles.text16Bold, styles.navy, styles.centred]} numberOfLines={1}>
                  {d.title ?? '-'}
                </Text>
                <TournamentMetaRow gameName={d.game?.name} type={d.type} startDate={d.startDate} />
              </View>
            </View>
            <CustomForm formKey={controller.joinFormKey}>
              <Text style={[AppTextStyles.text16Bold, styles.navy]} accessibilityRole="header">
                Info Tournament
              </Text>
              <Text style={[AppTextStyles.text12, styles.grey, styles.subtitle]}>
                Data terkait informasi turnamen
              </Text>
              <Label>Nama Team</Label>
              <CustomTextInput
                hint="Nama Team"
                controller={controller.teamNameFC}
                keyboardType="name"
                textInputAction="next"
                maxLines={1}
                validator={(text) => teamRequired(text) ?? controller.teamNameRefusal(text)}
                testID="join.teamName"
              />
              <Label>No Whatsapp Perwakilan Team</Label>
              <CustomTextInput
                hint="No Whatsapp Perwakilan Team"
                controller={controller.contactFC}
                keyboardType="phone"
                textInputAction="next"
                maxLines={1}
                validator={contactRequired}
                testID="join.contact"
              />
              <Text
                style={[AppTextStyles.text16Bold, styles.navy, styles.section]}
                accessibilityRole="header"
              >
                Info Roster/Pemain
              </Text>
              <Text style={[AppTextStyles.text12, styles.grey, styles.subtitle]}>
                Isi data di bawah untuk pendataan roaster/pemain yang akan bertanding
              </Text>
              {players.map((n) => {
                // The count comes from the tournament and the fields from a separate map, so a
                // number may lack its field. Such a player is left out instead of an input being
                // drawn without a controller.
                const field = controller.playerFCs.get(n);
                if (!field) return null;
                // Keyed by player number, so each input stays with its own controller when the
                // list is redrawn.
                return (
                  <View key={n}>
                    <Label>{`Nickname ${n}`}</Label>
                    <CustomTextInput
                      hint={`Nickname ${n}`}
                      controller={field}
                      keyboardType="name"
                      textInputAction="next"
                      maxLines={1}
                      validator={required(`Nickname ${n} tidak boleh kosong`)}
                      testID={`join.player.${n}`}
                    />
                  </View>
                );
              })}
              {d.totalSubstitutePlayer === 1 && substitute ? (
                <View>
                  <Label>Nickname Cadangan (Opsional)</Label>
                  <CustomTextInput
                    hint="Nickname Cadangan (Opsional)"
                    controller={substitute}
                    keyboardType="name"
                    textInputAction="done"
                    maxLines={1}
                    testID="join.substitute"
                  />
                </View>
              ) : null}
            </CustomForm>
          </KeyboardDismissArea>
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
          <PrimaryButton onPressed={() => submitJoin(controller)} testID="join.submit">
            {controller.isPaid ? 'Pilih Metode Pembayaran' : 'Konfirmasi Data'}
          </PrimaryButton>
        </View>
      </View>
    </CustomBasePage>
  );
});

/**
 * Accepts a single string, which is why the numbered label is passed as a template string: text
 * next to an expression in JSX would arrive as several children.
 */
function Label({ children }: { children: string }) {
  return <Text style={[AppTextStyles.text14SemiBold, styles.navy, styles.label]}>{children}</Text>;
}

/**
 * `headerCard` hangs 36 points below the picture. The header's bottom margin of 48 makes room for
 * it and leaves 12 points before the form, so the two values belong together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 32 },
  header: { marginBottom: 48 },
  headerCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: -36,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 2, marginBottom: 8 },
  section: { marginTop: 20 },
  label: { marginTop: 12, marginBottom: 6 },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
});
