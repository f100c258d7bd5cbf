// Renders the two Material Icons the app shows (the settings gear and the back arrow) from the
// Material Icons font into PNGs at 1x, 2x and 3x, so the app needs no icon font at run time.
// Run it again only to change an icon: node scripts/make-icons.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import chromiumHelpers from './chromium.cjs';

const root = path.resolve(import.meta.dirname, '..');
const font = readFileSync(
  path.join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  ),
);
const glyphs = JSON.parse(
  readFileSync(
    path.join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    ),
    'utf8',
  ),
);
const icons = [
  { name: 'settings', size: 26 },
  { name: 'arrow-back', size: 24 },
];

const browser = await chromium.launch(chromiumHelpers.chromiumLaunchOptions());
const page = await browser.newPage();
await page.setContent(`<style>
  @font-face { font-family: MaterialIcons; src: url(data:font/ttf;base64,${font.toString('base64')}); }
  body { margin: 0; }
  span { font-family: MaterialIcons; display: block; color: #000; }
</style><span id="icon"></span>`);
for (const { name, size } of icons) {
  for (const scale of [1, 2, 3]) {
    const px = size * scale;
    await page.evaluate(
      ({ glyph, px }) => {
        const icon = document.getElementById('icon');
        icon.textContent = String.fromCodePoint(glyph);
        Object.assign(icon.style, {
          fontSize: `${px}px`,
          lineHeight: `${px}px`,
          width: `${px}px`,
          height: `${px}px`,
        });
      },
      { glyph: glyphs[name], px },
    );
    await page.evaluate(() => document.fonts.ready);
    const file = path.join(root, 'assets/icons', `${name}${scale > 1 ? `@${scale}x` : ''}.png`);
    await page.locator('#icon').screenshot({ path: file, omitBackground: true });
    console.log(file);
  }
}
await browser.close();
