// The club's matches, one card per record in the document's order: the match number, the
// two teams facing each other across the versus picture, the date and the ground. The app
// neither sorts, filters nor numbers them: every text is the server's own.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { endpoints, endpointUrl, feedFor } from '../../content/endpoints';
import { fixturesDocument, type FixturesDocument, type MatchRecord } from '../../content/areaDocuments';
import { decode } from '../../content/documents';
import { type Field, textOf } from '../../content/records';
import { settings } from '../../content/settings';
import { FeedList } from '../../frame/kit/FeedList';
import { sectionHeading } from '../../frame/kit/headings';
import { pictureOf } from '../../frame/kit/serverStyle';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { Picture } from '../../platform/picture';

export type { MatchRecord };

export interface FixturesState {
  fixtures: FixturesDocument;
}

/** The footer line: the date and the ground as the server writes them, an empty date included. */
export function matchFooter(match: MatchRecord): string {
  return `${textOf(match.matchDate)}  |  ${textOf(match.matchVenue)}`;
}

function Team({ picture, name }: { picture: Field; name: Field }) {
  const text = textOf(name);
  return (
    <View style={styles.team}>
      <Picture source={pictureOf(picture)} style={styles.teamPicture} />
      <Text style={styles.teamName} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

export const MatchCard = memo(function MatchCard({ match }: { match: MatchRecord }) {
  return (
    <View style={styles.card} testID="match-card">
      <Text style={[styles.text, styles.heading]} {...sectionHeading}>
        {`Match ${textOf(match.matchNo)}`}
      </Text>
      <View style={styles.teams}>
        <Team picture={match.teamAImg} name={match.teamAName} />
        <View style={styles.versus}>
          <Picture source={pictureOf(settings.images.versusImage)} style={styles.versusPicture} resizeMode="contain" accessibilityLabel="versus" />
        </View>
        <Team picture={match.teamBImg} name={match.teamBName} />
      </View>
      <Text style={[styles.text, styles.footer]}>{matchFooter(match)}</Text>
    </View>
  );
});

const matchId = (match: MatchRecord) => match.matchNo;

export default class Fixtures extends TrackedScreen<'fixtures', FixturesState> {
  readonly scene = 'fixtures';
  state: FixturesState = { fixtures: { fixtures: [] } };

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchPress(endpointUrl(endpoints.fixtures));
  }

  fetchPress(url: string): void {
    this.load(feedFor(endpoints.fixtures, { url }), (value) => this.setState({ fixtures: decode(fixturesDocument, value) }));
  }

  private drawMatch = (match: MatchRecord) => <MatchCard match={match} />;

  render() {
    return (
      <ScreenFrame status={this.status} scene="fixtures">
        <FeedList<MatchRecord>
          data={this.state.fixtures.fixtures}
          keyboardLabel="Fixtures"
          idOf={matchId}
          renderItem={this.drawMatch}
          style={styles.list}
          contentContainerStyle={styles.content}
          what="A match card"
          testID="fixtures-list"
        />
      </ScreenFrame>
    );
  }
}

const TEAMS_HEIGHT = 100;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingVertical: 5 },
  // The fixtures' own translucent black, through which the blurred backdrop shows.
  card: { backgroundColor: '#0000007d', marginHorizontal: 5, marginVertical: 5, paddingVertical: 10, paddingHorizontal: 8 },
  text: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
  heading: { textAlign: 'center' },
  // NOTE: at least 100 high rather than exactly: a long team name on two lines pushes the
  // footer down instead of running over it.
  teams: { flexDirection: 'row', justifyContent: 'center', minHeight: TEAMS_HEIGHT, marginVertical: 8 },
  team: { width: '38%', minHeight: TEAMS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  teamPicture: { width: 80, height: 60, backgroundColor: colors.pictureGround },
  teamName: { color: colors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  versus: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  versusPicture: { width: 75, height: 75 },
  footer: { textAlign: 'right' },
});
