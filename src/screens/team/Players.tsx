// The squad: every player of the players feed as a card in a grid of fitted columns; a tap
// on a card opens the player's profile. It shares its stored copy with Home's player strip.
import { memo, type ReactElement, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { endpoints, feedFor } from '../../content/endpoints';
import { decode, type PlayerRecord, playersDocument, type PlayersDocument } from '../../content/documents';
import { playerParams, textOf } from '../../content/records';
import { FeedList } from '../../frame/kit/FeedList';
import { pictureOf } from '../../frame/kit/serverStyle';
import { SceneRouter } from '../../frame/sceneRouter';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { colors, textStyles } from '../../frame/theme';
import { Picture } from '../../platform/picture';

export const CELL_MIN_WIDTH = 130;
export const CELL_SPACING = 10;
/** The players' pictures are portraits: a fixed box of that shape keeps the rows even. */
const PICTURE_ASPECT = 240 / 350;

export interface PlayersState {
  players: PlayersDocument;
}

const PlayerCard = memo(function PlayerCard({ player, width }: { player: PlayerRecord; width: number }) {
  const open = useCallback(() => SceneRouter.enter('player', playerParams(player)), [player]);
  const name = textOf(player.title);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name || 'Player'}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="players-card"
    >
      {/* The card says the name: its picture is the card's look, not a second reading of it. */}
      <Picture source={pictureOf(player.image)} style={[styles.picture, { width, height: width / PICTURE_ASPECT }]} resizeMode="cover" testID="players-picture" />
      <Text style={[textStyles.caption, styles.caption]} numberOfLines={3}>
        {name}
      </Text>
    </Pressable>
  );
});

function PlayersGrid({ players, drawCard }: { players: PlayersDocument; drawCard: (p: PlayerRecord, i: number, w: number) => ReactElement }) {
  const { width } = useWindowDimensions();
  return (
    <FeedList<PlayerRecord>
      data={players.specific_post}
      idOf={idOf}
      renderItem={drawCard}
      grid={{ width, itemDimension: CELL_MIN_WIDTH, spacing: CELL_SPACING }}
      style={styles.surface}
      what="A player card"
      testID="players-grid"
    />
  );
}

const idOf = (player: PlayerRecord) => player.ID;

export class Players extends TrackedScreen<'players', PlayersState> {
  readonly scene = 'players';
  state: PlayersState = { players: { specific_post: [] } };

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchPlayers();
  }

  fetchPlayers(): void {
    this.load(feedFor(endpoints.players), (value) => this.setState({ players: decode(playersDocument, value) }));
  }

  private drawCard = (player: PlayerRecord, _index: number, cellWidth: number) => <PlayerCard player={player} width={cellWidth} />;

  render() {
    return (
      <ScreenFrame status={this.status} scene="players" params={this.props.params}>
        <PlayersGrid players={this.state.players} drawCard={this.drawCard} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: colors.white },
  card: { alignItems: 'stretch' },
  picture: { backgroundColor: colors.pictureGround },
  caption: { textAlign: 'center', marginTop: 6 },
  pressed: { opacity: 0.7 },
});
