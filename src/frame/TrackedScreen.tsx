// The base of every screen: its lifecycle is the one every screen shares. First shown
// (mount) starts the loads; every draw caused by the screen's own state reports the screen
// view, under the name its row of the scene table gives; removal ends the screen's
// lifetime, so late loads publish nothing. Its status (a stored copy drawn, a refresh under
// way) is the frame's to show; a pull to refresh loads the screen's feeds again.
import { Component } from 'react';

import { type Feed, loadFeed, type Publish } from '../content/feedLoader';
import { Lifetime } from '../content/lifetime';
import type { SceneKey, SceneProps } from '../content/records';
import { settings } from '../content/settings';
import { showInterstitial } from '../platform/ads';
import { logError } from '../platform/log';
import { frameRow, screenNameFor } from './frameTable';
import { ScreenStatus } from './screenStatus';
import { reportScreenView } from './screenTracker';

export abstract class TrackedScreen<K extends SceneKey, S extends object> extends Component<SceneProps<K>, S> {
  protected readonly lifetime = new Lifetime();
  /** handed to the screen's frame: `<ScreenFrame status={this.status}>` */
  readonly status = new ScreenStatus(() => this.refresh());
  /** every feed the screen has loaded, by store key and address: what a refresh loads again */
  private readonly loads = new Map<string, { feed: Feed; publish: Publish }>();

  /** the scene this screen shows: selects its row of the scene table */
  abstract readonly scene: K;

  /** The name reported on every draw; undefined reports nothing (Home reports once per start). */
  protected screenName(): string | undefined {
    return screenNameFor(this.scene, this.props.params);
  }

  componentDidMount(): void {
    this.reportView();
    if (frameRow(this.scene).interstitial) this.askForInterstitial();
  }

  /** The interstitial of a screen whose row has one: asked for once; a refusal only logs. */
  private askForInterstitial(): void {
    showInterstitial(settings.adUnitId).then(
      (shown) => {
        if (!shown) logError('The interstitial advert was not shown: ', 'refused');
      },
      (error: unknown) => logError('The interstitial advert was not shown: ', error),
    );
  }

  componentDidUpdate(_prevProps: SceneProps<K>, prevState: S): void {
    // Every setState gives a new state object, even one that sets a value it already had.
    if (prevState !== this.state) this.reportView();
  }

  componentWillUnmount(): void {
    this.lifetime.end();
  }

  /** Starts one load, settled once it has published or given up; what it publishes after the screen is removed is dropped. */
  protected load(feed: Feed, publish: Publish): Promise<void> {
    this.loads.set(`${feed.key} ${feed.url}`, { feed, publish });
    return this.run(feed, publish);
  }

  private run(feed: Feed, publish: Publish): Promise<void> {
    return loadFeed(
      feed,
      this.lifetime.guard((value, origin, savedAt) => {
        this.status.published(feed.key, origin, savedAt);
        publish(value, origin, savedAt);
      }),
    );
  }

  /** A pull to refresh: the screen's feeds loaded again as they were first; a pull while one is under way does nothing. */
  refresh(): void {
    if (this.status.current().refreshing || !this.lifetime.alive) return;
    this.status.setRefreshing(true);
    const done = () => {
      if (this.lifetime.alive) this.status.setRefreshing(false);
    };
    this.reloadFeeds().then(done, done);
  }

  /** Loads the feeds again; a screen that loads other than through `load` says how. */
  protected reloadFeeds(): Promise<unknown> {
    return Promise.all([...this.loads.values()].map(({ feed, publish }) => this.run(feed, publish)));
  }

  private reportView(): void {
    const name = this.screenName();
    if (name !== undefined) reportScreenView(name);
  }
}
