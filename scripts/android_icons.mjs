// Draws the Android launcher icon and the splash icon from the logo's ball (the same ball as the
// notification icon, res/drawable/foreground.xml), in the logo's colours:
//   adaptive icon layers (vector drawables: background, foreground, monochrome),
//   the legacy square and round icons as PNGs (rasterised with rsvg-convert, Debian's librsvg2-bin).
// Run: node scripts/android_icons.mjs   (writes into android/app/src/main/res; commit the result)
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const res = path.join(import.meta.dirname, '..', 'android', 'app', 'src', 'main', 'res');
const teal = '#085F6B';
const darkTeal = '#1D4D55';
const yellow = '#D6DA32';

// The ball in a 24-unit box, centred at (12, 12), radius 10: a pentagon in the middle, five
// more cut by the rim, seams between them.
const round2 = (n) => Math.round(n * 100) / 100;
function pentagon(cx, cy, r, turn) {
  const corners = [0, 1, 2, 3, 4].map((k) => {
    const a = ((turn + 72 * k) * Math.PI) / 180;
    return `${round2(cx + r * Math.cos(a))},${round2(cy + r * Math.sin(a))}`;
  });
  return `M${corners.join('L')}z`;
}
const directions = [-90, -18, 54, 126, 198];
const at = (r, deg) => [12 + r * Math.cos((deg * Math.PI) / 180), 12 + r * Math.sin((deg * Math.PI) / 180)];
const centre = pentagon(12, 12, 4.2, -90);
const patches = directions.map((deg) => {
  const [x, y] = at(10.6, deg);
  return pentagon(x, y, 3.6, deg + 180);
});
const seams = directions
  .map((deg) => {
    const [x1, y1] = at(4.2, deg);
    const [x2, y2] = at(7.2, deg);
    return `M${round2(x1)},${round2(y1)}L${round2(x2)},${round2(y2)}`;
  })
  .join('');
const disc = (r) => `M${12 - r},12a${r},${r} 0,1 0,${2 * r} 0a${r},${r} 0,1 0,${-2 * r} 0z`;
const patchesPath = [centre, ...patches].join(' ');

// Adaptive layers are 108 dp with a 66 dp safe circle: the ball gets a radius of 30 dp.
const ballGroup = 'android:translateX="18" android:translateY="18" android:scaleX="3" android:scaleY="3"';

function vector(body) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/android_icons.mjs: edit there and run it again. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
${body}
</vector>
`;
}

const ballVector = (fill, ring, marks) => `    <group ${ballGroup}>
        <clip-path android:pathData="${disc(10)}" />
        <path android:fillColor="${ring}" android:pathData="${disc(10)}" />
        <path android:fillColor="${fill}" android:pathData="${disc(9)}" />
        <path android:fillColor="${marks}" android:pathData="${patchesPath}" />
        <path android:strokeColor="${marks}" android:strokeWidth="0.8" android:strokeLineCap="round" android:pathData="${seams}" />
    </group>`;

const files = {
  'drawable/ic_launcher_background.xml': vector(`    <path android:fillColor="${teal}" android:pathData="M0,0h108v108h-108z" />`),
  'drawable/ic_launcher_foreground.xml': vector(ballVector(yellow, darkTeal, darkTeal)),
  // Themed icons: the system paints this shape in the wallpaper's colours; only its alpha counts.
  'drawable/ic_launcher_monochrome.xml': vector(`    <group ${ballGroup}>
        <clip-path android:pathData="${disc(10)}" />
        <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd" android:pathData="${disc(10)} ${patchesPath}" />
    </group>`),
};
const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/android_icons.mjs. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@drawable/ic_launcher_background" />
    <foreground android:drawable="@drawable/ic_launcher_foreground" />
    <monochrome android:drawable="@drawable/ic_launcher_monochrome" />
</adaptive-icon>
`;
files['mipmap-anydpi-v26/ic_launcher.xml'] = adaptive;
files['mipmap-anydpi-v26/ic_launcher_round.xml'] = adaptive;

// The legacy icons (before Android 8): 48 dp, the ball on a teal square with rounded corners or a teal disc.
function legacySvg(round) {
  const plate = round ? `<circle cx="24" cy="24" r="22" fill="${teal}"/>` : `<rect x="3" y="3" width="42" height="42" rx="8" fill="${teal}"/>`;
  // The ball at radius 15 dp around (24, 24): scale 1.5 from the 24-unit box.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${plate}
<clipPath id="ball"><path d="${disc(10)}"/></clipPath>
<g transform="translate(6 6) scale(1.5)" clip-path="url(#ball)">
<path fill="${darkTeal}" d="${disc(10)}"/><path fill="${yellow}" d="${disc(9)}"/>
<path fill="${darkTeal}" d="${patchesPath}"/>
<path fill="none" stroke="${darkTeal}" stroke-width="0.8" stroke-linecap="round" d="${seams}"/>
</g></svg>`;
}
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

for (const [file, text] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(res, file)), { recursive: true });
  writeFileSync(path.join(res, file), text);
}
for (const [density, size] of Object.entries(densities)) {
  const dir = path.join(res, `mipmap-${density}`);
  mkdirSync(dir, { recursive: true });
  // The template's foreground pictures: the vector layer replaces them.
  rmSync(path.join(dir, 'ic_launcher_foreground.png'), { force: true });
  for (const [name, round] of [
    ['ic_launcher.png', false],
    ['ic_launcher_round.png', true],
  ]) {
    const out = spawnSync('rsvg-convert', ['--width', String(size), '--height', String(size), '--output', path.join(dir, name)], {
      input: legacySvg(round),
    });
    if (out.status !== 0) throw new Error(`rsvg-convert failed (install librsvg2-bin): ${out.stderr ?? out.error}`);
  }
}
console.log('Android icons written to ' + res);
