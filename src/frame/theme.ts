// The club's colours, the font names and the text styles that several screens share. A
// colour written as a literal in a screen is the exception, with a reason beside it (a
// colour the server's layout fixes for that screen alone).
import { StyleSheet } from 'react-native';

import type { FontName } from '../platform/fonts';

export const colors = {
  /** the club's gold: section bars, link borders */
  gold: '#fec000',
  /** the gold of the news rows' right edge, a shade apart from the club gold */
  goldRow: '#ffc000',
  /** the dark blue of the backdrop's status bar, the "VIEW ALL" links and every picture's ground */
  darkBlue: '#181b45',
  /** the translucent black of the cards laid over pictures */
  card: '#000000bf',
  black: '#000000',
  white: '#ffffff',
  /** the bar beside a card's title */
  redBar: 'red',
  /** links in article and profile bodies */
  link: '#950000',
  /** the ground of a picture box until (or instead of) its picture */
  pictureGround: '#2b2b2b',
  /** the side menu's open sub-entries and the prize draw's closing band */
  deepBlue: '#17417f',
  /** each sharing service's own colour, on its button */
  share: { twitter: '#0084b4', facebook: '#3b5998', whatsapp: '#34af23', googleplus: '#d34836', email: '#333333', copyLink: '#950000' },
  /** the statistics chart's ground, a blue gradient, and its gold slices */
  chart: { from: '#0d3e87ff', to: '#1b56afff', slice: '#fae400ff' },
  /** the Facebook cards' dark ground, which the post text's page shares so that no frame shows */
  facebookCard: '#111111',
  /** the video scene's bar and body, and the header's round back button */
  videoGround: '#232323',
  /** the line under the header that says a screen shows a saved copy: a muted amber that white text reads on (5.9:1) */
  offlineGround: '#8a5a00',
  /** the small grey line under a name (a date) on white: 5.1:1, where #777777 just missed the 4.5:1 small text needs */
  note: '#6e6e6e',
} as const;

export const fonts: Record<'heading' | 'clubName' | 'body', FontName> = {
  heading: 'Poppins-Regular',
  clubName: 'Oswald-Medium',
  body: 'Signika-Regular',
};

export const textStyles = StyleSheet.create({
  /** a screen's own title line (an article's heading) */
  heading: { fontFamily: fonts.heading, fontSize: 22, color: colors.black },
  /** the small line under a name: a date, "VIDEOS", "@ZentoriaTevo" */
  note: { fontSize: 12, color: colors.note },
  /** a picture's caption in a grid (press, merchandise, players) */
  caption: { fontSize: 16, fontWeight: '600', color: colors.black },
  /** a card title over a picture (news list, playlists) */
  cardTitle: { color: colors.white, fontWeight: 'bold', fontSize: 23 },
  /** the card's second row */
  cardText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
});
