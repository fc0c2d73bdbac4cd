// Home's first screen drawn from the documents Home loads, as the content server puts it
// into the page before any script has run: the frame, the slideshow on the slide Home starts
// on, and the sections of the order that Home draws with its column. Nothing here loads,
// reports or keeps anything; its taps do nothing (the page hands a tap to the app once it
// has taken over).
import { asList } from '../../content/records';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { drawSection, FIRST_POSITION, HomeColumn, HomeSlideshow, type SectionFeeds, type SectionTaps, slidesOf } from './homeColumn';

export interface HomeDocuments extends SectionFeeds {
  sections: unknown;
  slider: unknown;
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
  return (
    <ScreenFrame scene="home">
      <HomeColumn
        header={<HomeSlideshow slides={slidesOf(documents.slider)} position={FIRST_POSITION} onSwipe={nothing} />}
        sections={asList(documents.sections)}
        feeds={documents}
        renderSection={(record, index) => drawSection(record, index, documents, NO_TAPS)}
      />
    </ScreenFrame>
  );
}
