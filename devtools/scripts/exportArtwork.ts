/**
 * Writes the brand artwork as SVG and PNG files from the same vector trees the app draws, for
 * store listings, icons and documents. Run after changing the artwork:
 *   npx tsx devtools/scripts/exportArtwork.ts
 * The files in assets/brand/ are its output and are committed. PNGs are rasterised by the local
 * Chromium (CHROMIUM_PATH, default /usr/bin/chromium).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

// The palettes module alone: the theme's index pulls in React Native, which Node cannot load.
import { themePalettes } from '@/core/theme/palettes';
import { logoMarkArtwork } from '@/ui/brand/logoMarkArtwork';
import { svgMarkup } from '@/ui/brand/vectorTree';
import type { VectorPicture } from '@/ui/brand/vectorTree';
import { wordmarkArtwork } from '@/ui/brand/wordmarkArtwork';

const OUT_DIR = join(__dirname, '..', '..', 'assets', 'brand');

// The boot screen and the splash are dark, so the stand-alone wordmark takes the dark palette.
const ARTWORK: { name: string; picture: VectorPicture }[] = [
  { name: 'logo-mark-full', picture: logoMarkArtwork('mark-') },
  {
    name: 'logo-wordmark',
    picture: wordmarkArtwork({ ink: themePalettes.dark.fg, light: themePalettes.dark.primary }),
  },
];

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const { name, picture } of ARTWORK) {
      const svg = svgMarkup(picture);
      writeFileSync(join(OUT_DIR, `${name}.svg`), `${svg}\n`);
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      await page.locator('svg').screenshot({
        path: join(OUT_DIR, `${name}.png`),
        omitBackground: true,
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
