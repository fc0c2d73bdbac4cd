// The base of every screen: its lifecycle is the one every screen shares. First shown
// (mount) starts the loads; every draw caused by the screen's own state reports the screen
// view, under the name its row of the scene table gives; removal ends the screen's
// lifetime, so late loads publish nothing.
import { Component } from 'react';

import { type Feed, loadFeed, type Publish } from '../content/feedLoader';
import { Lifetime } from '../content/lifetime';
import type { SceneKey, SceneProps } from '../content/records';
import { settings } from '../content/settings';
import { showInterstitial } from '../platform/ads';
import { logError } from '../platform/log';
import { frameRow, screenNameFor } from './frameTable';
import { reportScreenView } from './screenTracker';

export abstract class TrackedScreen<K extends SceneKey, S extends object> extends Component<SceneProps<K>, S> {
  protected readonly lifetime = new Lifetime();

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
    return loadFeed(feed, this.lifetime.guard(publish));
  }

  private reportView(): void {
    const name = this.screenName();
    if (name !== undefined) reportScreenView(name);
  }
}
