// The league tracker: the club's figures over the league's seasons as a column of eight
// sections (banners with headline figures, the performance picture and two pie charts),
// from one document. Until it arrives the sections show their loading placeholders; the
// document then replaces them whole, so a figure it lacks shows empty.
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { endpoints, endpointUrl, feedFor } from '../../content/endpoints';
import { trackerDocument, type TrackerDocument } from '../../content/areaDocuments';
import { decode } from '../../content/documents';
import { type Field, type Json, textOf } from '../../content/records';
import { settings } from '../../content/settings';
import { sectionHeading } from '../../frame/kit/headings';
import { pictureOf } from '../../frame/kit/serverStyle';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { scrollAreaProps } from '../../platform/accessibility';
import { PieChart, type PieChartConfig } from '../../platform/pieChart';
import { Picture } from '../../platform/picture';

export interface TrackerState {
  /** the tracker document, or the loading placeholders until one is published */
  tracker: TrackerDocument;
  /** the document's `wicketStats`: the performance picture's record */
  data: TrackerDocument['wicketStats'];
}

/** What the sections show before the document arrives. */
export function trackerPlaceholders(): TrackerState {
  return {
    tracker: {
      totalW: 'Loading...',
      totalR: 'Loading....',
      numOfB: [],
      scOfB: [],
      mostWicket: { bolwerName: 'Loading...', wickets: '' },
      mostSC: { batsman: 'Loading...', scores: '' },
      wicketStats: {},
    },
    data: { img: '' },
  };
}

/** A headline value in capitals (a number shows as its digits). */
export function inCapitals(value: Field): string {
  return textOf(value).toUpperCase();
}

/** The texts of the five banners that carry figures, as the sections draw them. */
export function bannerTexts({ totalW, totalR, mostWicket, mostSC }: TrackerDocument) {
  return {
    totalWickets: `TOTAL WICKETS ${inCapitals(totalW)}`,
    mostWickets: `MOST WICKETS ${inCapitals(mostWicket.bolwerName)} ${textOf(mostWicket.wickets)}`,
    totalRuns: `TOTAL RUNS SCORED\n${inCapitals(totalR)}`,
    mostScore: `MOST SCORE ${inCapitals(mostSC.batsman)}\n${textOf(mostSC.scores)}`,
  };
}

const CHART_HEIGHT = 220;
const BANNER_HEIGHT = 200;
const PERFORMANCE_HEIGHT = 320;
const BANNER_BLUR = 1;
const CHART_BLUR = 6;

const CHART_CONFIG: PieChartConfig = {
  backgroundColor: colors.darkBlue,
  backgroundGradientFrom: colors.chart.from,
  backgroundGradientTo: colors.chart.to,
  color: () => colors.chart.slice,
};

/** A section's picture ground: scaled to cover, blurred, darkened enough for white text. */
function PictureGround({ uri, blur }: { uri: string; blur: number }) {
  return (
    <View style={StyleSheet.absoluteFill} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Picture source={pictureOf(uri)} blurRadius={blur} resizeMode="cover" style={[StyleSheet.absoluteFill, { margin: -3 * blur }]} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
    </View>
  );
}

function Banner({ uri, text, testID }: { uri: string; text: string; testID: string }) {
  return (
    <View style={[styles.banner, styles.pictureSection]} testID={testID}>
      <PictureGround uri={uri} blur={BANNER_BLUR} />
      <Text style={styles.bannerText} numberOfLines={4} {...sectionHeading}>
        {text}
      </Text>
    </View>
  );
}

function ChartSection({ uri, title, label, data, width, testID }: { uri: string; title: string; label: string; data: Json[]; width: number; testID: string }) {
  return (
    <View style={styles.pictureSection} testID={testID}>
      <PictureGround uri={uri} blur={CHART_BLUR} />
      <Text style={styles.title} {...sectionHeading}>
        {title}
      </Text>
      <PieChart
        data={data}
        width={width}
        height={CHART_HEIGHT}
        accessor="population"
        backgroundColor="transparent"
        paddingLeft="15"
        chartConfig={CHART_CONFIG}
        title={label}
        testID={`${testID}-chart`}
      />
    </View>
  );
}

const TrackerBody = memo(function TrackerBody({ tracker, data }: TrackerState): ReactNode {
  const { width } = useWindowDimensions();
  const texts = bannerTexts(tracker);
  const images = settings.images;
  return (
    <ScrollView style={styles.scroll} testID="tracker-column" {...scrollAreaProps('League tracker')}>
      <Banner uri={images.goldBanner} text="VCL ALL THREE SEASONS" testID="tracker-seasons" />
      <View style={styles.performances} testID="tracker-performances">
        <Text style={styles.title} {...sectionHeading}>
          ZENTORIA PERFORMANCES{' '}
        </Text>
        <Picture
          source={pictureOf(data.img)}
          resizeMode="contain"
          style={{ width, height: PERFORMANCE_HEIGHT }}
          accessibilityLabel="Zentoria performances"
          testID="tracker-performance-picture"
        />
      </View>
      <Banner uri={images.blueBanner} text={texts.totalWickets} testID="tracker-total-wickets" />
      <ChartSection uri={images.fieldingImage} title=" NUMBER OF BOUNDARIES " label="Number of boundaries" data={tracker.numOfB} width={width} testID="tracker-boundaries" />
      <ChartSection uri={images.matchImage} title=" RUNS IN BOUNDARIES " label="Runs in boundaries" data={tracker.scOfB} width={width} testID="tracker-boundary-runs" />
      <Banner uri={images.goldBanner} text={texts.mostWickets} testID="tracker-most-wickets" />
      <Banner uri={images.blueBanner} text={texts.totalRuns} testID="tracker-total-runs" />
      <Banner uri={images.goldBanner} text={texts.mostScore} testID="tracker-most-score" />
    </ScrollView>
  );
});

export default class Tracker extends TrackedScreen<'tracker', TrackerState> {
  readonly scene = 'tracker';
  state: TrackerState = trackerPlaceholders();

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchSections(endpointUrl(endpoints.tracker));
  }

  /** Both fields at once, from the network and from the stored copy alike. */
  fetchSections(url: string): void {
    this.load(feedFor(endpoints.tracker, { url }), (value) => {
      const tracker = decode(trackerDocument, value);
      this.setState({ tracker, data: tracker.wicketStats });
    });
  }

  render() {
    return (
      <ScreenFrame status={this.status} scene="tracker">
        <TrackerBody tracker={this.state.tracker} data={this.state.data} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  pictureSection: { overflow: 'hidden', backgroundColor: colors.darkBlue, justifyContent: 'center' },
  banner: { height: BANNER_HEIGHT, paddingHorizontal: 12 },
  // NOTE: the banner and field artwork is light (gold, sky); white text needs this layer to be read.
  shade: { backgroundColor: '#00000066' },
  bannerText: { color: colors.white, fontWeight: 'bold', fontSize: 30, textAlign: 'center' },
  // The performances section's own blue, fixed for this screen.
  performances: { backgroundColor: '#1b56afff' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 23, textAlign: 'center', paddingTop: 16, paddingHorizontal: 12 },
});
