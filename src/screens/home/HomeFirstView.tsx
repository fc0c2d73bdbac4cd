// Home's first screen drawn from the documents Home loads, as the content server puts it
// into the page before any script has run: the frame, the slideshow on the slide Home starts
// on, and the sections of the order that Home draws with its column. Nothing here loads,
// reports or keeps anything; its taps do nothing (the page hands a tap to the app once it
// has taken over).
import { decode, gamesDocument, jwPlaylist, newsDocument, playersDocument, sectionsDocument, slidesDocument, staffDocument } from '../../content/documents';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { drawSection, FIRST_POSITION, HomeColumn, HomeSlideshow, type SectionFeeds, type SectionTaps, slidesOf } from './homeColumn';
import type { SectionRecord, SlideRecord } from './homeRecords';

/** Home's documents as the content server holds them (any JSON), each by the state field it fills. */
export interface HomeDocuments extends Record<keyof SectionFeeds, unknown> {
  sections: unknown;
  slider: unknown;
}

/** The documents decoded as Home decodes each when it is published. */
function decoded(documents: HomeDocuments): SectionFeeds & { sections: SectionRecord[]; slider: SlideRecord[] } {
  return {
    sections: decode(sectionsDocument, documents.sections),
    slider: decode(slidesDocument, documents.slider),
    players: decode(playersDocument, documents.players),
    teams: decode(staffDocument, documents.teams),
    management: decode(staffDocument, documents.management),
    management2: decode(staffDocument, documents.management2),
    games: decode(gamesDocument, documents.games),
    videos: decode(jwPlaylist, documents.videos),
    news: decode(newsDocument, documents.news),
  };
}

const nothing = () => undefined;
const NO_TAPS: SectionTaps = {
  openGame: nothing,
  viewAllPlayers: nothing,
  openPlayer: nothing,
  openStaff: nothing,
  viewAllNews: nothing,
  openPost: nothing,
  openVideo: nothing,
};

export function HomeFirstView({ documents }: { documents: HomeDocuments }) {
  const feeds = decoded(documents);
  return (
    <ScreenFrame scene="home">
      <HomeColumn
        header={<HomeSlideshow slides={slidesOf(feeds.slider)} position={FIRST_POSITION} onSwipe={nothing} />}
        sections={feeds.sections}
        feeds={feeds}
        renderSection={(record, index) => drawSection(record, index, feeds, NO_TAPS)}
      />
    </ScreenFrame>
  );
}
