// Platform pair: playerAdapter.native.ts and playerAdapter.web.ts. This file gives their shared type.
import type { VideoPlayer } from 'expo-video';

import type { SpinPlayer, StagePlayer } from './players';

/** The stage's main player on top of a platform player made without a source. */
export declare function stagePlayerOf(player: VideoPlayer): StagePlayer;

/** The spin preview's player on top of a platform player made without a source. */
export declare function spinPlayerOf(player: VideoPlayer): SpinPlayer;
