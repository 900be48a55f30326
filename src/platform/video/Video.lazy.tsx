import { useEffect, useState } from 'react';

import type { LazyModule } from '../lazyModule';
import { createPlayerCore } from './playerCore';
import type { VideoPlayer, VideoPort, VideoSurfaceProps } from './VideoPort';

/**
 * A video port whose player library is fetched with the first player, not with the app. Each
 * player stands in for the library's own until it arrives: listeners and values pass through, and
 * calls wait for it; a player released before then never makes one.
 */
export function lazyVideoPort(port: LazyModule<VideoPort>): VideoPort {
  const inners = new WeakMap<VideoPlayer, Promise<VideoPlayer | undefined>>();
  const created = new WeakMap<VideoPlayer, VideoPlayer>();

  function createPlayer(url: string): VideoPlayer {
    const core = createPlayerCore();
    const inner = port.load().then((loaded) => {
      if (core.released) return undefined;
      const made = loaded.createPlayer(url);
      made.addListener(core.update);
      made.addEndListener(core.ended);
      created.set(player, made);
      return made;
    });
    // A failed download surfaces at the next call that needs the player.
    inner.catch(() => undefined);
    const call = (run: (made: VideoPlayer) => Promise<void>) => () =>
      inner.then((made) => (made && !core.released ? run(made) : undefined));
    const player: VideoPlayer = {
      url,
      get value() {
        return core.value;
      },
      initialize: call((made) => made.initialize()),
      play: call((made) => made.play()),
      pause: call((made) => made.pause()),
      seekTo: (ms) => call((made) => made.seekTo(ms))(),
      setVolume: (volume) => call((made) => made.setVolume(volume))(),
      setPlaybackSpeed: (speed) => call((made) => made.setPlaybackSpeed(speed))(),
      release() {
        if (core.released) return;
        core.release();
        created.get(player)?.release();
      },
      addListener: core.addListener,
      removeListener: core.removeListener,
      addEndListener: core.addEndListener,
      removeEndListener: core.removeEndListener,
    };
    inners.set(player, inner);
    return player;
  }

  function Surface({ player, style }: VideoSurfaceProps) {
    const [made, setMade] = useState(() => created.get(player));
    useEffect(() => {
      let live = true;
      void inners.get(player)?.then(
        (ready) => live && setMade(ready),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [player]);
    const Inner = port.current?.Surface;
    return made && Inner ? <Inner player={made} style={style} /> : null;
  }

  return { createPlayer, Surface };
}
