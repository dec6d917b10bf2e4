/*
 * Builds the second step of the tournament form from observer components that share one
 * controller. Choices such as player type, bracket and point preset are read from the controller
 * and sent back to it on press, so the cards keep no selection themselves. The count fields work
 * differently: their text holders are created by the screen and handed down to `Participants` and
 * `MatchCount`. Which fields appear depends on `isSolo` and `isPubgMobile`, and each component
 * reading those flags renders again when they change.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { CreateTournamentController } from '../../../controllers/tournament/CreateTournamentController';
import { useController } from '../../../core/useController';
import type { ChooseItem } from '../../../models/DetailProduct';
import type { OpsiBracket } from '../../../models/OpsiBracket';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomForm } from '../../../widgets/CustomForm';
import { CustomTextInput } from '../../../widgets/CustomTextInput';
import { FormKey } from '../../../widgets/FormKey';
import { TextController } from '../../../widgets/TextController';
import { ChoiceCard } from './ChoiceCard';
import { AddRowButton, Heading, RemoveRowButton, required } from './FormParts';
import { rowKey } from './rowKey';

/**
 * The validators are built once per module, so each field gets the same function on every render.
 * Each is tied to one Indonesian message naming its own field.
 */
const participantsRequired = required('Banyak Peserta tidak boleh kosong');
const teamsRequired = required('Jumlah Tim tidak boleh kosong');
const membersRequired = required('Anggota Tim tidak boleh kosong');
const substitutesRequired = required('Anggota Pengganti tidak boleh kosong');
const matchesRequired = required('Jumlah Pertandingan tidak boleh kosong');
const killRequired = required('Point Kill tidak boleh kosong');
const pointRequired = required('Point tidak boleh kosong');

/** What is typed into the count fields stays with the screen: the controller does not keep these. */
type CountFields = {
  /**
   * Every holder exists from the start, including those whose field is not on show, so a change of
   * player type needs no setup.
   */
  participants: TextController;
  teams: TextController;
  members: TextController;
  substitutes: TextController;
  matches: TextController;
};

/**
 * Selection is compared by `value`, not by object identity, so an equal option from a rebuilt list
 * still shows as checked. With nothing selected the left side is undefined, and any option that
 * has a value stays unchecked.
 */
const PlayerTypeCard = observer(function PlayerTypeCard({
  controller,
  option,
}: {
  controller: CreateTournamentController;
  option: ChooseItem;
}) {
  // The option's text may be missing; the empty fallback keeps both the accessible label and the
  // visible text a string.
  const text = option.text ?? '';
  return (
    <ChoiceCard
      checked={controller.selectedPlayerType?.value === option.value}
      enabled={controller.canChoosePlayerType(option)}
      onPress={() => controller.onSelectPlayerType(option)}
      label={text}
      style={styles.share}
      testID={`createTournament.playerType.${option.value ?? ''}`}
    >
      <Text style={[AppTextStyles.text14SemiBold, styles.cardText]}>{text}</Text>
    </ChoiceCard>
  );
});

/**
 * Takes all it needs as props and reads nothing from the controller, so it is a plain function and
 * not an observer. The title serves as both the heading and the hint.
 */
function CountField({
  title,
  holder,
  validator,
}: {
  title: string;
  holder: TextController;
  validator: (t: string) => string | null;
}) {
  return (
    <>
      <Heading>{title}</Heading>
      <CustomTextInput
        hint={title}
        controller={holder}
        keyboardType="number"
        textInputAction="next"
        maxLines={1}
        validator={validator}
      />
    </>
  );
}

const Participants = observer(function Participants({
  controller,
  fields,
}: {
  controller: CreateTournamentController;
  fields: CountFields;
}) {
  // Solo play asks for one number, the participants; otherwise teams, members and substitutes are
  // asked for separately. The holders belong to the screen, so switching the type back and forth
  // passes the same objects to the fields again.
  if (controller.isSolo) {
    return (
      <CountField title="Banyak Peserta" holder={fields.participants} validator={participantsRequired} />
    );
  }
  return (
    <>
      <CountField title="Jumlah Tim" holder={fields.teams} validator={teamsRequired} />
      <CountField title="Anggota Tim" holder={fields.members} validator={membersRequired} />
      <CountField title="Anggota Pengganti" holder={fields.substitutes} validator={substitutesRequired} />
    </>
  );
});

const MatchCount = observer(function MatchCount({
  controller,
  fields,
}: {
  controller: CreateTournamentController;
  fields: CountFields;
}) {
  // The number of matches is asked for only when the controller reports PUBG Mobile. The check
  // sits here so that the parent need not know the rule.
  if (!controller.isPubgMobile) return null;
  return <CountField title="Jumlah Pertandingan" holder={fields.matches} validator={matchesRequired} />;
});

/**
 * Enabling and selecting go by `index`, while the checked mark goes by `value`. The index must
 * therefore be the option's position in `controller.bracketOptions`; passing a filtered or sorted
 * copy would select the wrong bracket. It also sets the spacing: every card but the first gets a
 * top margin of 12.
 */
const BracketCard = observer(function BracketCard({
  controller,
  option,
  index,
}: {
  controller: CreateTournamentController;
  option: OpsiBracket;
  index: number;
}) {
  return (
    <ChoiceCard
      checked={controller.selectedBracket?.value === option.value}
      enabled={controller.canChooseBracket(index)}
      onPress={() => controller.onSelectBracket(index)}
      label={option.text}
      style={index > 0 ? styles.bracketGap : undefined}
      testID={`createTournament.bracket.${option.value}`}
    >
      <View style={styles.fill}>
        <Text style={[AppTextStyles.text14SemiBold, styles.cardText]}>{option.text}</Text>
        <Text style={[AppTextStyles.text12, styles.subText]}>{option.subText}</Text>
      </View>
    </ChoiceCard>
  );
});

/**
 * Works like `PlayerTypeCard`, but against the preset state: the whole option, not an index, goes
 * to the controller for both the enabled check and the selection.
 */
const PresetCard = observer(function PresetCard({
  controller,
  option,
}: {
  controller: CreateTournamentController;
  option: ChooseItem;
}) {
  const text = option.text ?? '';
  return (
    <ChoiceCard
      checked={controller.selectedPointPreset?.value === option.value}
      enabled={controller.canChoosePointPreset(option)}
      onPress={() => controller.onSelectPointPreset(option)}
      label={text}
      style={styles.share}
      testID={`createTournament.preset.${option.value ?? ''}`}
    >
      <Text style={[AppTextStyles.text12SemiBold, styles.cardText, styles.fill]}>{text}</Text>
    </ChoiceCard>
  );
});

/**
 * The rank shown is the position plus one and is stored nowhere, so the rows renumber themselves.
 * With three rows, removing the second makes the former third show 2, yet its key from `rowKey`
 * stays the same and React keeps its input mounted. An index as key would instead drop the last
 * input and hand the remaining ones other holders. Removal passes the holder itself, which stays
 * right whatever its position has become.
 */
const PlacementRows = observer(function PlacementRows({
  controller,
}: {
  controller: CreateTournamentController;
}) {
  return (
    <View testID="createTournament.placements">
      {controller.placementPointFCs.map((pointFC, i) => (
        <View key={rowKey(pointFC)} style={[styles.placementRow, i > 0 && styles.rowGap]}>
          <View style={styles.place}>
            <Text style={[AppTextStyles.text16Bold, styles.placeText]}>{i + 1}</Text>
          </View>
          <View style={styles.fill}>
            <CustomTextInput
              hint="Point"
              controller={pointFC}
              textInputAction="next"
              maxLines={1}
              validator={pointRequired}
              testID={`createTournament.placement.${i}`}
            />
          </View>
          <RemoveRowButton
            label={`Hapus peringkat ${i + 1}`}
            onPress={() => controller.onRemovePlacement(pointFC)}
            testID={`createTournament.placement.${i}.remove`}
          />
        </View>
      ))}
    </View>
  );
});

const PointSettings = observer(function PointSettings({
  controller,
}: {
  controller: CreateTournamentController;
}) {
  // Leaves out the whole point section for other games, headings included. The presets, kill
  // points and placement holders live in the controller, so hiding this section does not discard
  // them.
  if (!controller.isPubgMobile) return null;
  return (
    <>
      <Heading>Pengaturan Poin</Heading>
      <View style={styles.cardRow}>
        {controller.pointPresets.map((option, i) => (
          <PresetCard key={i} controller={controller} option={option} />
        ))}
      </View>
      <Heading>Point Kill</Heading>
      <CustomTextInput
        hint="Point Kill"
        controller={controller.killPointFC}
        keyboardType="number"
        textInputAction="next"
        maxLines={1}
        validator={killRequired}
        testID="createTournament.killPoint"
      />
      <Heading>Point Placement</Heading>
      <PlacementRows controller={controller} />
      <AddRowButton onPress={() => controller.onAddPlacement()} testID="createTournament.placement.add" />
    </>
  );
});

/** Step 2: the player type and counts, the bracket structure and, for PUBG Mobile, the point system. */
export const StrukturTournament = observer(function StrukturTournament() {
  // The same controller instance is passed down as a prop, so the child components need no lookup
  // of their own.
  const controller = useController(CreateTournamentController);
  // Only for the keyboard's "next" key: nothing checks this step.
  const [formKey] = useState(() => new FormKey());
  // The initializer function runs only on the first render. Creating the holders in the component
  // body would replace them on each render and lose what was typed. They last as long as this
  // component stays mounted.
  const [fields] = useState<CountFields>(() => ({
    participants: new TextController(),
    teams: new TextController(),
    members: new TextController(),
    substitutes: new TextController(),
    matches: new TextController(),
  }));
  return (
    <CustomForm formKey={formKey}>
      <Heading>Jenis dan Jumlah Pemain</Heading>
      <View style={styles.cardRow}>
        {controller.playerTypes.map((option, i) => (
          <PlayerTypeCard key={i} controller={controller} option={option} />
        ))}
      </View>
      <Participants controller={controller} fields={fields} />
      <MatchCount controller={controller} fields={fields} />
      <Heading>Pengaturan Bracket</Heading>
      {controller.bracketOptions.map((option, i) => (
        <BracketCard key={option.value} controller={controller} option={option} index={i} />
      ))}
      <PointSettings controller={controller} />
    </CustomForm>
  );
});

/**
 * `share` gives the cards in a row equal widths, and `fill` lets text or an input take the space
 * left beside fixed parts such as the 58-wide rank box.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', gap: 4 },
  share: { flex: 1 },
  fill: { flex: 1 },
  cardText: { color: AppColors.navy, flexShrink: 1 },
  subText: { color: AppColors.grey, marginTop: 2 },
  bracketGap: { marginTop: 12 },
  placementRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowGap: { marginTop: 12 },
  place: {
    width: 58,
    height: 58,
    borderRadius: 8,
    backgroundColor: '#E8F9EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { color: AppColors.green },
});
