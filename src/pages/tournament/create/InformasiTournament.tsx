/*
 * Builds the first step of the create-tournament form on top of a single
 * `CreateTournamentController`, which holds the field controllers, the choices, the dates and the
 * error flags. Text inputs carry their own validators inside the `CustomForm`, while the game and
 * the dates show errors from flags on the controller. The parts that change on their own, such as
 * the fee amount, the game error and the prize table, are separate observers, so their changes
 * need not redraw the whole form.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  CreateTournamentController,
  type CreateTournamentDateField,
} from '../../../controllers/tournament/CreateTournamentController';
import { useController } from '../../../core/useController';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomForm } from '../../../widgets/CustomForm';
import { CustomPickDate } from '../../../widgets/CustomPickDate';
import { CustomRadioButton } from '../../../widgets/CustomRadioButton';
import { CustomTextInput } from '../../../widgets/CustomTextInput';
import { rupiahAmountFormatter } from './amountFormatter';
import { AddRowButton, Heading, RemoveRowButton, required } from './FormParts';
import { GameCards } from './GameCards';
import { rowKey } from './rowKey';

/**
 * Created once at module level, so the fee and prize pool inputs receive the same array on every
 * render.
 */
const amountFormatters = [rupiahAmountFormatter];

/**
 * Each validator returns its message for an empty text and null otherwise. Only the length is
 * tested, so a single space has length 1 and passes.
 */
const nameRequired = required('Nama Tournament tidak boleh kosong');
const urlRequired = required('URL Tournament tidak boleh kosong');
const feeRequired = required('Nominal tidak boleh kosong');
const organizerRequired = required('Penyelenggara tidak boleh kosong');
const contactRequired = required('Kontak Penyelenggara tidak boleh kosong');
/**
 * Used by both the tournament description and the rules, which therefore show the same message.
 */
const descriptionRequired = required('Deskripsi tidak boleh kosong');
const prizepoolRequired = required('Total Prizepool tidak boleh kosong');
/**
 * This validator and the next are shared by all prize rows, so the message does not say which row
 * is empty.
 */
const rankRequired = required('Peringkat tidak boleh kosong');
const prizeRequired = required('Hadiah tidak boleh kosong');

const FeeAmount = observer(function FeeAmount({ controller }: { controller: CreateTournamentController }) {
  // The input exists only while the paid option is active, so a free tournament shows no required
  // amount. Its field controller belongs to the tournament controller, not to this component, so
  // hiding the input does not by itself discard what was typed.
  if (!controller.isPaid) return null;
  return (
    <View style={styles.below}>
      <CustomTextInput
        hint="Nominal Pendaftaran"
        controller={controller.feeAmountFC}
        keyboardType="number"
        textInputAction="next"
        maxLines={1}
        inputFormatters={amountFormatters}
        validator={feeRequired}
        testID="createTournament.feeAmount"
      />
    </View>
  );
});

/**
 * The game is picked from cards rather than typed, so no input validator covers it and the message
 * follows a flag on the controller. Reading that flag here keeps the redraw to this one line of
 * text.
 */
const GameError = observer(function GameError({ controller }: { controller: CreateTournamentController }) {
  if (!controller.isGameError) return null;
  return <Text style={[AppTextStyles.text12, styles.error]}>Game harus dipilih</Text>;
});

/**
 * Maps each date field to the flag that marks it wrong, for example `registrationEndDate` to
 * `isRegistrationEndError`. The `Record` type makes the compiler reject a new date field until it
 * has an entry, but it accepts any controller member as the value, so a wrong pairing would still
 * compile.
 */
const dateFlags: Record<CreateTournamentDateField, keyof CreateTournamentController> = {
  registrationStartDate: 'isRegistrationStartError',
  registrationEndDate: 'isRegistrationEndError',
  tournamentStartDate: 'isTournamentStartError',
  tournamentEndDate: 'isTournamentEndError',
};

/**
 * Not an observer, unlike its neighbours: it reads neither the date nor the flag while rendering.
 * It hands over getters, so the reads happen where `CustomPickDate` calls them and always give the
 * controller's current value.
 */
function DateField({
  controller,
  field,
}: {
  controller: CreateTournamentController;
  field: CreateTournamentDateField;
}) {
  // Indexing the controller by a looked-up key gives a value of many possible types, so `=== true`
  // reduces it to a plain boolean. The same `field` drives the getter, the flag and the pick
  // handler, which keeps the three on one date.
  return (
    <CustomPickDate
      onPicked={(date) => controller.onPickDate(field, date)}
      selectedDate={{ get: () => controller[field] }}
      hasError={{ get: () => controller[dateFlags[field]] === true }}
      testID={`createTournament.${field}`}
    />
  );
}

/**
 * Draws one row per prize from two parallel lists, ranks and amounts, matched by position. Adding
 * and removing go through the controller, which must keep the lists in the same order, or a rank
 * would appear beside another row's prize.
 */
const PrizeTable = observer(function PrizeTable({ controller }: { controller: CreateTournamentController }) {
  const ranks = controller.prizeRankFCs;
  const amounts = controller.prizeAmountFCs;
  return (
    <View>
      <View style={styles.prizeRow}>
        <Text style={[AppTextStyles.text14SemiBold, styles.prizeHead, styles.rank]}>Peringkat</Text>
        <Text style={[AppTextStyles.text14SemiBold, styles.prizeHead, styles.amount]}>Hadiah</Text>
        <View style={styles.removeSpace} />
      </View>
      {ranks.map((rankFC, i) => {
        // The lists are matched by index, so a rank with no amount at its position is left out
        // rather than drawn as half a row.
        const amountFC = amounts[i];
        if (!amountFC) return null;
        // The key comes from the rank's field controller, not from the index. When the second of
        // three rows is removed, the third moves from index 2 to 1 but keeps its key, so its
        // inputs stay with their own text, while its label changes from "Hapus hadiah 3" to "Hapus
        // hadiah 2". Removal also passes the field controller, so it does not depend on a position
        // that may have shifted.
        return (
          <View
            key={rowKey(rankFC)}
            style={[styles.prizeRow, styles.rowGap, styles.centred]}
            testID={`createTournament.prize.${i}`}
          >
            <View style={styles.rank}>
              <CustomTextInput
                hint="Peringkat"
                controller={rankFC}
                textInputAction="next"
                maxLines={1}
                validator={rankRequired}
              />
            </View>
            <View style={styles.amount}>
              <CustomTextInput
                hint="Hadiah"
                controller={amountFC}
                textInputAction="next"
                maxLines={1}
                validator={prizeRequired}
              />
            </View>
            <RemoveRowButton
              label={`Hapus hadiah ${i + 1}`}
              onPress={() => controller.onRemovePrize(rankFC)}
              testID={`createTournament.prize.${i}.remove`}
            />
          </View>
        );
      })}
      <AddRowButton onPress={() => controller.onAddPrize()} testID="createTournament.prize.add" />
    </View>
  );
});

/** Step 1: what the tournament is, who runs it, when, and its prizes. */
export const InformasiTournament = observer(function InformasiTournament() {
  // The controller is looked up here only and passed down as a prop, so the parts of this step
  // work on the same instance.
  const controller = useController(CreateTournamentController);
  // `informasiFormKey` ties the inputs below to the controller. The unique code is the one text
  // input without a validator, since it is optional. The fee amount sits right under the fee type
  // because that choice decides whether it appears.
  return (
    <CustomForm formKey={controller.informasiFormKey}>
      <Heading>Nama Tournament</Heading>
      <CustomTextInput
        hint="Nama Tournament"
        controller={controller.nameFC}
        textInputAction="next"
        maxLines={1}
        validator={nameRequired}
        testID="createTournament.name"
      />
      <Heading>URL Tournament</Heading>
      <View style={styles.urlRow}>
        <View style={styles.urlPrefix}>
          <Text style={[AppTextStyles.text14, styles.urlPrefixText]}>tournament/</Text>
        </View>
        <View style={styles.fill}>
          <CustomTextInput
            hint="URL Tournament"
            controller={controller.urlFC}
            textInputAction="next"
            maxLines={1}
            validator={urlRequired}
            testID="createTournament.url"
          />
        </View>
      </View>
      <Heading>Kode Unik Tournament</Heading>
      <CustomTextInput
        hint="Kode Unik Tournament (Opsional)"
        controller={controller.uniqueCodeFC}
        textInputAction="next"
        maxLines={1}
        testID="createTournament.uniqueCode"
      />
      <Heading>Biaya Pendaftaran</Heading>
      <CustomRadioButton
        options={controller.feeTypes}
        onChanged={(option) => controller.onSelectFeeType(option)}
        testID="createTournament.feeType"
      />
      <FeeAmount controller={controller} />
      <Heading>Penyelenggara</Heading>
      <CustomTextInput
        hint="Penyelenggara"
        controller={controller.organizerFC}
        textInputAction="next"
        maxLines={1}
        validator={organizerRequired}
        testID="createTournament.organizer"
      />
      <Heading>Kontak Penyelenggara</Heading>
      <CustomTextInput
        hint="Kontak Penyelenggara"
        controller={controller.organizerContactFC}
        keyboardType="phone"
        textInputAction="next"
        maxLines={1}
        validator={contactRequired}
        testID="createTournament.organizerContact"
      />
      <Heading>Pilih Game</Heading>
      <GameCards controller={controller} />
      <GameError controller={controller} />
      <Heading>Jadwal Mulai Pendaftaran</Heading>
      <DateField controller={controller} field="registrationStartDate" />
      <Heading>Jadwal Selesai Pendaftaran</Heading>
      <DateField controller={controller} field="registrationEndDate" />
      <Heading>Jadwal Mulai Tournament</Heading>
      <DateField controller={controller} field="tournamentStartDate" />
      <Heading>Jadwal Selesai Tournament</Heading>
      <DateField controller={controller} field="tournamentEndDate" />
      <Heading>Deskripsi Tournament</Heading>
      <CustomTextInput
        hint="Deskripsi Tournament"
        controller={controller.descriptionFC}
        maxLines={7}
        validator={descriptionRequired}
        testID="createTournament.description"
      />
      <Heading>Tipe Tournament</Heading>
      {/* The choice is shown but kept nowhere: the form is never sent. */}
      <CustomRadioButton
        options={controller.tournamentTypes}
        onChanged={() => {}}
        testID="createTournament.type"
      />
      <Heading>Total Prizepool</Heading>
      <CustomTextInput
        hint="Total Prizepool"
        controller={controller.prizepoolFC}
        keyboardType="number"
        textInputAction="next"
        maxLines={1}
        inputFormatters={amountFormatters}
        validator={prizepoolRequired}
        testID="createTournament.prizepool"
      />
      <Heading>Hadiah</Heading>
      <PrizeTable controller={controller} />
      <Heading>Deskripsi Peraturan</Heading>
      <CustomTextInput
        hint="Deskripsi Peraturan"
        controller={controller.rulesFC}
        maxLines={7}
        validator={descriptionRequired}
        testID="createTournament.rules"
      />
    </CustomForm>
  );
});

/**
 * `removeSpace` keeps the prize headings over their columns: its 32 equals the delete button's 8
 * of left padding plus its 24 icon. The headings and the inputs share `rank` and `amount`, which
 * split the remaining width 1 to 4, so a change to the button's size must be repeated here.
 */
const styles = StyleSheet.create({
  below: { marginTop: 8 },
  error: { color: AppColors.red, marginTop: 6 },
  urlRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  urlPrefix: {
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.borderGrey,
  },
  urlPrefixText: { color: AppColors.navy },
  fill: { flex: 1 },
  prizeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowGap: { marginTop: 12 },
  centred: { alignItems: 'center' },
  prizeHead: { color: AppColors.navy, textAlign: 'center' },
  rank: { flex: 1 },
  amount: { flex: 4 },
  removeSpace: { width: 32 },
});
