// The pack currently served. Routes read `content.pack` on every request, so a reload (a new
// public address, or the editors' changes) swaps every answer at once.
import { loadPack, type Pack } from './pack/load';

export class Content {
  pack: Pack;

  constructor(
    readonly packDir: string,
    publicUrl: string,
    pagesUrl?: string,
  ) {
    this.pack = loadPack(packDir, publicUrl, pagesUrl);
  }

  get publicUrl(): string {
    return this.pack.publicUrl;
  }

  /** Loads the pack again; on an error the previous pack stays in service. */
  reload(publicUrl = this.pack.publicUrl, pagesUrl = this.pack.pagesUrl): Pack {
    this.pack = loadPack(this.packDir, publicUrl, pagesUrl);
    return this.pack;
  }
}
