import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { Global } from '../../../../global/Global';
import type { ZqAlbum } from '../../../redux/album/ZqAlbum';
import { rootNavigator } from '../../../navigator/rootNavigator';

/** How long a favourite prompt stays, ms. */
export const PROMPT_MS = 3000;

/** A prompt on screen: its closer, and what it closed with (none: by the timer or a tap outside). */
export interface Prompt<T> {
  close(): void;
  readonly closed: Promise<T | undefined>;
}

/** The favourite's prompts and the album chooser, as a page shows them. */
export interface FavouritePrompts {
  /** "收藏成功", closing with 'album' for its "加入收藏夹". */
  collected(): Prompt<'album'>;
  /** The favourites album chooser for the work; `onChosen` gets the albums it was added to. */
  chooseAlbums(serverId: number, onChosen: (albums: ZqAlbum[]) => void): void;
  /** "已加入“names”", closing with 'open' for its arrow. */
  added(names: string): Prompt<'open'>;
}

/**
 * The prompts after a work went into the favourites: "收藏成功" for 3 s, whose "加入收藏夹" opens
 * the album chooser; the albums chosen there show "已加入“…”" for 3 s, whose arrow opens the first
 * album. Closing the flow cancels both timers.
 */
export class FavouritePromptFlow {
  private _collectTimer: TimerHandle | null = null;
  private _albumTimer: TimerHandle | null = null;

  constructor(private readonly _prompts: FavouritePrompts) {}

  /** "收藏成功" for the work just added. */
  async collected(serverId: number): Promise<void> {
    const prompt = this._prompts.collected();
    this._collectTimer = this._restart(this._collectTimer, prompt);
    const choice = await prompt.closed;
    this._collectTimer = this._cancel(this._collectTimer);
    if (choice === 'album')
      this._prompts.chooseAlbums(serverId, (albums) => void this.albumsChosen(albums));
  }

  /** "已加入" with the chosen albums' names; nothing for none. */
  async albumsChosen(albums: readonly ZqAlbum[]): Promise<void> {
    const first = albums.at(0);
    if (first === undefined) return;
    const prompt = this._prompts.added(albums.map((a) => a.name ?? '').join('、'));
    this._albumTimer = this._restart(this._albumTimer, prompt);
    const choice = await prompt.closed;
    this._albumTimer = this._cancel(this._albumTimer);
    if (choice === 'open' && first.serverId !== null)
      void rootNavigator().pushNamed('/snapshot/exploreCustomSubscriptionAlbumDetail', {
        albumServerId: first.serverId,
      });
  }

  close(): void {
    this._collectTimer = this._cancel(this._collectTimer);
    this._albumTimer = this._cancel(this._albumTimer);
  }

  private _restart<T>(timer: TimerHandle | null, prompt: Prompt<T>): TimerHandle {
    this._cancel(timer);
    return Global.clock.setTimeout(() => prompt.close(), PROMPT_MS);
  }

  private _cancel(timer: TimerHandle | null): null {
    if (timer !== null) Global.clock.clearTimeout(timer);
    return null;
  }
}
