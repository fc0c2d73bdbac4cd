// The start screen: nine feeds loaded when it is first shown, a slideshow that steps every
// 4 s on its own, the column of sections in the order the server sends, and the prize-draw form in a
// layer above it all. Home reports its screen view once per start of the app, not per draw.
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  decode,
  gamesDocument,
  type JwItem,
  jwPlaylist,
  newsDocument,
  type NewsPost,
  type PlayerRecord,
  playersDocument,
  sectionsDocument,
  slidesDocument,
  staffDocument,
} from '../../content/documents';
import { endpoints, endpointUrl, feedFor } from '../../content/endpoints';
import { markEntryAccepted, readMarker, readMarkerTwice, submitEntry } from '../../content/prizeDraw';
import { type Json, playerParams, postParams, videoParamsFromJw } from '../../content/records';
import { settings } from '../../content/settings';
import { startedAtAnotherScreen } from '../../frame/addressRouting';
import { SceneRouter } from '../../frame/sceneRouter';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { reportOncePerStart } from '../../frame/screenTracker';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { takeOverFirstView } from '../../platform/firstView';
import { InteractionWatch } from '../../platform/interaction';
import { log, logError } from '../../platform/log';
import { alert } from '../../platform/notices';
import type { Slide } from '../../platform/slideshow';
import { drawSection, feedsOf, FIRST_SECTIONS, HomeColumn, type SectionFeeds, type SectionTaps, slidesOf } from './homeColumn';
import type { SectionRecord, SlideRecord, StaffRecord } from './homeRecords';
import { PrizeDrawForm } from './LazyPrizeDrawForm';
import type { GameScene } from './sections';
import { SteppingSlideshow } from './SteppingSlideshow';

/**
 * How long after Home's first draw the prize-draw form may still appear. Later (a slow
 * network), or once the supporter has begun to scroll or tap, it would land on top of what
 * they are reading: it waits for the next start instead.
 */
export const FORM_WINDOW_MS = 3000;

export interface HomeState extends SectionFeeds {
  sections: SectionRecord[];
  sec: boolean;
  dataSource: SlideRecord[];
  dataSource2: SlideRecord[];
  name: string;
  phone: string;
  /** the prize draw's last answer, or the marker read from the store */
  formdatasubmit: Json;
  swipeToClose: boolean;
}

function placeholderSlides(): SlideRecord[] {
  const url = settings.images.placeholderSlide;
  return [1, 2, 3].map((n) => ({ title: `Title ${n}`, caption: `Caption ${n}`, url }));
}

function initialState(): HomeState {
  return {
    sections: [],
    sec: false,
    dataSource: [],
    players: { specific_post: [] },
    teams: { specific_post: [] },
    management: { specific_post: [] },
    management2: { specific_post: [] },
    games: [],
    videos: { playlist: [] },
    news: { specific_post: [] },
    dataSource2: placeholderSlides(),
    name: '',
    phone: '',
    formdatasubmit: '',
    swipeToClose: true,
  };
}

// The prize-draw check runs once per start of the app, when the first Home has drawn.
let formCheckedThisStart = false;

export default class Home extends TrackedScreen<'home', HomeState> {
  readonly scene = 'home';
  state: HomeState = initialState();

  readonly form = createRef<PrizeDrawForm>();
  private slideCache: { source: readonly SlideRecord[] | undefined; slides: Slide[] } = { source: undefined, slides: [] };
  /** the supporter has touched, scrolled or typed since Home was shown */
  private interacted = false;
  private formWindow: ReturnType<typeof setTimeout> | undefined;

  constructor(props: Home['props']) {
    super(props);
    reportOncePerStart('HomePage');
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchSections(endpointUrl(endpoints.sections));
    this.fetchPlayers(endpointUrl(endpoints.homePlayers));
    this.fetchSlider(endpointUrl(endpoints.slider));
    this.fetchGames(endpointUrl(endpoints.games));
    this.fetchTeams(endpointUrl(endpoints.teams));
    this.fetchManagement(endpointUrl(endpoints.management));
    this.fetchManagement2(endpointUrl(endpoints.management2));
    this.fetchVideos(endpointUrl(endpoints.homeVideos));
    this.fetchNews(endpointUrl(endpoints.homeNews));

    log(this.state.dataSource2);
    log(`DATAISHERE =>${String(this.state.dataSource)}`);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.formWindow);
  }

  fetchSections(url: string): void {
    this.settles('sections', this.load(feedFor(endpoints.sections, { url }), (value) => this.setState({ sections: decode(sectionsDocument, value), sec: true })));
  }

  fetchPlayers(url: string): void {
    this.settles('players', this.load(feedFor(endpoints.homePlayers, { url }), (value) => this.setState({ players: decode(playersDocument, value) })));
  }

  fetchSlider(url: string): void {
    this.settles('slider', this.load(feedFor(endpoints.slider, { url }), (value) => this.setState({ dataSource: decode(slidesDocument, value) })));
  }

  fetchGames(url: string): void {
    this.settles('games', this.load(feedFor(endpoints.games, { url }), (value) => this.setState({ games: decode(gamesDocument, value) })));
  }

  fetchTeams(url: string): void {
    this.settles('teams', this.load(feedFor(endpoints.teams, { url }), (value) => this.setState({ teams: decode(staffDocument, value) })));
  }

  fetchManagement(url: string): void {
    this.settles('management', this.load(feedFor(endpoints.management, { url }), (value) => this.setState({ management: decode(staffDocument, value) })));
  }

  fetchManagement2(url: string): void {
    this.settles('management2', this.load(feedFor(endpoints.management2, { url }), (value) => this.setState({ management2: decode(staffDocument, value) })));
  }

  fetchVideos(url: string): void {
    this.settles('videos', this.load(feedFor(endpoints.homeVideos, { url }), (value) => this.setState({ videos: decode(jwPlaylist, value) })));
  }

  fetchNews(url: string): void {
    this.settles('news', this.load(feedFor(endpoints.homeNews, { url }), (value) => this.setState({ news: decode(newsDocument, value) })));
  }

  // The loads settled so far, by the name of what they publish.
  private readonly settled = new Set<string>();
  private firstViewDrawn = false;

  private settles(name: string, load: Promise<void>): void {
    void load.then(() => {
      this.settled.add(name);
      // Once what it published is drawn: an update that changes nothing, then a look.
      if (!this.firstViewDrawn && this.lifetime.alive) this.setState(() => null, this.takeOverWhenDrawn);
    });
  }

  /** The page's own drawing of the first screen goes once Home has drawn that screen itself. */
  private takeOverWhenDrawn = (): void => {
    if (this.firstViewDrawn || !this.settled.has('sections') || !this.settled.has('slider')) return;
    const first = this.state.sections.slice(0, FIRST_SECTIONS);
    if (!first.every((section) => feedsOf(section).every((feed) => this.settled.has(feed)))) return;
    this.firstViewDrawn = true;
    takeOverFirstView();
    // Home has drawn what the supporter came for: the form may now be offered.
    this.checkFormInTime();
  };

  /** The player strip's tap: the player's profile. */
  onPressButtonMenu = (player: PlayerRecord): void => {
    SceneRouter.enter('player', playerParams(player));
  };

  /** The staff strips' tap: staff cards lead nowhere. */
  onPressButtonMenu2 = (_record: StaffRecord): void => {};

  private viewAllPlayers = (): void => SceneRouter.enter('players');
  private viewAllNews = (): void => SceneRouter.enter('category');
  private openPost = (post: NewsPost): void => SceneRouter.enter('feed', postParams(post));
  private openVideo = (item: JwItem): void => SceneRouter.enter('video', videoParamsFromJw(item));
  private openGame = (scene: GameScene): void => SceneRouter.enter(scene);

  private noteInteraction = (): void => {
    this.interacted = true;
  };

  /** The show-once check, once per start: the form opens only if it is ready within the window and the supporter has not begun. */
  private checkFormInTime(): void {
    if (formCheckedThisStart) return;
    formCheckedThisStart = true;
    let inTime = true;
    this.formWindow = setTimeout(() => (inTime = false), FORM_WINDOW_MS);
    // A start that opens another screen (an address, a link) leaves the form for the next start.
    void startedAtAnotherScreen().then((elsewhere) => {
      if (elsewhere || !this.lifetime.alive) return;
      void this._retrieveData(async () => {
        try {
          await this.form.current?.prepare();
        } catch (error) {
          logError('The prize-draw form could not be loaded: ', error);
          return false;
        }
        clearTimeout(this.formWindow);
        if (inTime && !this.interacted) return true;
        log('The prize-draw form waits for the next start');
        return false;
      });
    });
  }

  /**
   * The show-once check: the form opens unless this device's entry has been accepted.
   * `ready` (when given) is asked before opening: false leaves the form closed.
   */
  _retrieveData = async (ready?: () => Promise<boolean>): Promise<void> => {
    let value: string | null;
    try {
      value = await readMarker();
    } catch {
      return;
    }
    if (!this.lifetime.alive) return;
    this.setState({ formdatasubmit: value });
    if (value === 'Done') this.form.current?.close();
    else if (!ready || ((await ready()) && this.lifetime.alive)) this.form.current?.open();
  };

  /** Checks and sends one prize-draw entry; every tap sends its own request. */
  dataSubmit = async (name: string, phone: string): Promise<void> => {
    if (name === '' || phone === '') {
      alert('Please check your fields!');
      return;
    }
    let value: Json;
    try {
      value = await submitEntry(name, phone);
    } catch (error) {
      log(`Error: => Ahh${String(error)}`);
      await this.readMarkerAfterFailure();
      return;
    }
    this.publishEntryStatus(value);
    if (value === 'Done') {
      alert('Your data has been successfully submited.');
      markEntryAccepted();
      this.form.current?.close();
    } else if (value === 'EXIST') {
      alert('This phone number is already exist');
    }
    log(JSON.stringify(value));
  };

  private async readMarkerAfterFailure(): Promise<void> {
    // A read that cannot even start is tried once more, and never a third time.
    const reading = readMarkerTwice();
    if (!reading) return;
    let stored: string | null;
    try {
      stored = await reading;
    } catch {
      return;
    }
    log(`check${stored}`);
    this.publishEntryStatus(stored);
  }

  private publishEntryStatus(value: Json): void {
    if (this.lifetime.alive) this.setState({ formdatasubmit: value });
  }

  private onChangeName = (name: string): void => this.setState({ name });
  private onChangePhone = (phone: string): void => this.setState({ phone });
  private onParticipate = (): void => {
    void this.dataSubmit(this.state.name, this.state.phone);
  };

  private slides(): Slide[] {
    // The slide list is rebuilt only when a new slides document arrives: the slideshow draws again for nothing else.
    if (this.slideCache.source !== this.state.dataSource) this.slideCache = { source: this.state.dataSource, slides: slidesOf(this.state.dataSource) };
    return this.slideCache.slides;
  }

  // The feeds the sections draw from; a new one only when one of them is published, so a
  // keystroke in the form redraws no section.
  private feedsCache: { feeds: SectionFeeds[keyof SectionFeeds][] } = { feeds: [] };

  private feeds(): { feeds: SectionFeeds[keyof SectionFeeds][] } {
    const { players, teams, management, management2, games, videos, news } = this.state;
    const feeds = [players, teams, management, management2, games, videos, news];
    const old = this.feedsCache.feeds;
    if (feeds.length !== old.length || feeds.some((feed, i) => feed !== old[i])) this.feedsCache = { feeds };
    return this.feedsCache;
  }

  private renderSection = (item: SectionRecord, index: number): ReactElement => this.section(item, index);

  private readonly taps: SectionTaps = {
    openGame: this.openGame,
    viewAllPlayers: this.viewAllPlayers,
    openPlayer: this.onPressButtonMenu,
    openStaff: this.onPressButtonMenu2,
    viewAllNews: this.viewAllNews,
    openPost: this.openPost,
    openVideo: this.openVideo,
  };

  private section(record: SectionRecord, index: number): ReactElement {
    return drawSection(record, index, this.state, this.taps);
  }

  // The form's element, made anew only when what it draws changes: a feed's arrival redraws
  // Home, and the form (its fields, their hooks) would be drawn again each time, keeping the
  // drawing before in memory beside the new one.
  private formCache: { name: string; phone: string; swipeToClose: boolean; element: ReactElement } | undefined;

  private formElement(): ReactElement {
    const { name, phone, swipeToClose } = this.state;
    const cached = this.formCache;
    if (cached && cached.name === name && cached.phone === phone && cached.swipeToClose === swipeToClose) return cached.element;
    const element = (
      <PrizeDrawForm
        ref={this.form}
        name={name}
        phone={phone}
        swipeToClose={swipeToClose}
        onChangeName={this.onChangeName}
        onChangePhone={this.onChangePhone}
        onParticipate={this.onParticipate}
      />
    );
    this.formCache = { name, phone, swipeToClose, element };
    return element;
  }

  render() {
    const { sec, sections } = this.state;
    const form = this.formElement();
    return (
      <InteractionWatch onInteract={this.noteInteraction} style={styles.fill}>
        <ScreenFrame status={this.status} scene="home" overlay={form}>
          <HomeColumn
            header={<SteppingSlideshow slides={this.slides()} />}
            sections={sec ? sections : EMPTY}
            feeds={this.feeds()}
            renderSection={this.renderSection}
          />
        </ScreenFrame>
      </InteractionWatch>
    );
  }
}

const EMPTY: SectionRecord[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
