/*
 * Shows the controller's games as a horizontal list of picture cards that act as radio buttons. A
 * tap travels from the card through its observing wrapper to `controller.onSelectGame`, and the
 * new choice comes back through `controller.isSelectedGame`. The wrapper watches the controller
 * while the card itself is memoised on plain props, so a change of choice redraws few cards.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import type { CreateTournamentController } from '../../../controllers/tournament/CreateTournamentController';
import type { Game } from '../../../models/Game';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';

/**
 * The card and the list share the height, so changing it keeps both in step.
 */
const CARD_WIDTH = 140;
const CARD_HEIGHT = 180;
const GAP = 12;

/**
 * The memo holds only while `onPress` keeps its identity, which is why the handler takes the game
 * as an argument instead of closing over it.
 */
const GameCard = memo(function GameCard({
  game,
  selected,
  onPress,
}: {
  game: Game;
  selected: boolean;
  onPress: (game: Game) => void;
}) {
  const name = game.name ?? '';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(game)}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
      testID={`createTournament.game.${game.id ?? 'none'}`}
    >
      <View style={StyleSheet.absoluteFill}>
        <CustomImageNetwork url={game.logoUrl ?? ''} fit="cover" width="100%" height="100%" />
      </View>
      <View style={styles.shade} />
      <Text style={[AppTextStyles.text14Bold, styles.name]} numberOfLines={2}>
        {name}
      </Text>
      {selected ? (
        <View style={styles.check}>
          <MaterialIcons name="check" size={14} color={AppColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** Marks follow the chosen game; each card reads only whether it is the one. */
const GameCardItem = observer(function GameCardItem({
  controller,
  game,
}: {
  controller: CreateTournamentController;
  game: Game;
}) {
  // Depends on the controller alone, so it stays the same function across redraws and does not
  // defeat the memo on `GameCard`.
  const onPress = useCallback((g: Game) => controller.onSelectGame(g), [controller]);
  // Moving the choice from the first game to the third flips `selected` for those two only; the
  // other cards get equal props and skip rendering.
  return <GameCard game={game} selected={controller.isSelectedGame(game)} onPress={onPress} />;
});

const Separator = () => <View style={{ width: GAP }} />;

/** The games to choose from, side by side; empty while they load or after a failed load. */
export const GameCards = observer(function GameCards({
  controller,
}: {
  controller: CreateTournamentController;
}) {
  // The list is not told about the selection: its data and this function stay the same when the
  // choice changes, so each row must observe the controller itself.
  const renderItem: ListRenderItem<Game> = useCallback(
    ({ item }) => <GameCardItem controller={controller} game={item} />,
    [controller],
  );
  // The index in the key keeps games with a missing or repeated id apart: two without an id become
  // "none-0" and "none-1".
  return (
    <FlatList
      horizontal
      data={controller.gameList}
      keyExtractor={(game, index) => `${game.id ?? 'none'}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      testID="createTournament.games"
    />
  );
});

/**
 * `flexGrow: 0` stops the list from stretching past the card height. Both card states have a
 * border of the same width, so choosing a card changes its colour without shifting its content.
 */
const styles = StyleSheet.create({
  list: { height: CARD_HEIGHT, flexGrow: 0 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  selected: { borderWidth: 2, borderColor: AppColors.green },
  unselected: { borderWidth: 2, borderColor: AppColors.white },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(39, 42, 72, 0.75)',
  },
  name: { position: 'absolute', left: 10, right: 10, bottom: 12, color: AppColors.white },
  check: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
