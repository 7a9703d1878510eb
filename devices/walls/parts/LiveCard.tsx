/*
 * Lays the reported cells out as a grid, under a title that counts them, such as "3/4" with the
 * word for online. The size is worked out from the wall and its cells, and each position is then
 * looked up, so one without a cell still gets a tile.
 */
import type { Wall, WallCell } from '@/core/api';
import { useLanguage } from '@/core/i18n';

import { cellAt, gridSize, onlineCount, positionLabel } from '../wallModel';
import { WallGrid } from './WallGrid';
import { WallLiveTile, type WallTileTexts } from './WallLiveTile';
import { WallSection } from './WallSection';

export interface LiveCardProps {
  wall: Wall;
  cells: readonly WallCell[];
  /**
   * Handed on to every tile: a poster that failed to load is tried again when this number changes.
   */
  pollTick: number;
}

/** The wall as its displays report it, one tile per position. */
export function LiveCard({ wall, cells, pollTick }: LiveCardProps) {
  const { t } = useLanguage();
  const { rows, cols } = gridSize(wall, cells);
  const texts: WallTileTexts = {
    waiting: t.walls.cellWaiting,
    noTile: t.walls.cellNoTile,
    offline: t.walls.stateOffline,
    on: t.walls.stateOn,
    off: t.walls.stateOff,
    playing: t.walls.playRunning,
    unconfirmed: t.walls.playUnconfirmed,
  };
  return (
    <WallSection
      testID="wall-live"
      eyebrow={t.walls.liveTitle}
      title={`${onlineCount(cells)}/${cells.length} ${t.walls.online}`}
    >
      <WallGrid
        rows={rows}
        cols={cols}
        renderCell={(row, col) => {
          // Undefined when no cell belongs to this position; the tile then shows as offline and
          // without a video, under the key "none".
          const cell = cellAt(cells, row, col);
          return (
            <WallLiveTile
              // A new tile video is a new tile: its poster starts afresh.
              key={String(cell?.tile?.asset_id ?? 'none')}
              testID={`wall-tile-${row}-${col}`}
              st={cell}
              label={positionLabel(row, col)}
              texts={texts}
              pollTick={pollTick}
            />
          );
        }}
      />
    </WallSection>
  );
}
