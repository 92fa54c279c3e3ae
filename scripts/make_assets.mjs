// Draws the app's PNG images (start screens and app-bar icons) from HTML/SVG scenes with the system
// Chromium, then re-encodes each as an indexed (palette) PNG so the shipped files stay small.
// Usage: node scripts/make_assets.mjs   (writes public/assets/images/<name>.png)
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';

/**
 * The path is built from the script's own location, so the working directory does not matter. It
 * is a source as well as a target: `listScene` reads its SVG files from here, and the main loop
 * writes every PNG below it.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// ---- palette -------------------------------------------------------------------------------
const C = {
  blue: '#409EFF',
  blueSoft: '#9FCBFF',
  blueMist: '#D6E9FF',
  blueHaze: '#EAF3FF',
  sky: '#F5F9FF',
  navy: '#1F3A5F',
  ink: '#1F2D3D',
  grey: '#6B7A90',
  line: '#D6E4F5',
  orange: '#FFA940',
  white: '#FFFFFF',
  icon: '#333333',
};

/**
 * No page loads a web font, so the Chinese text is drawn with whatever the machine has installed.
 * Without either Noto family the generic fallback is used, and the text in the pictures changes
 * shape and width. The names are in single quotes because `page` puts the string straight into a
 * style rule.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

/**
 * Wraps a fragment of markup in a complete document of exactly the given size. The screenshot
 * covers the viewport, so `width` and `height` here must equal those of the scene that uses the
 * page: a larger scene gets empty margins, a smaller one cuts the drawing. The background stays
 * transparent unless a caller sets one, which the scenes marked `transparent` rely on.
 */
function page(body, { width, height, background = 'transparent' }) {
  // The margin reset matters because the browser's default body margin would shift a drawing that
  // must start at 0,0. `position: relative` on the body makes it the reference for `.abs`, whose
  // left and right of 0 stretch a block across the full width so that its text can be centred.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { box-sizing: border-box; margin: 0; padding: 0; }
    html, body { width: ${width}px; height: ${height}px; background: ${background}; overflow: hidden; }
    body { font-family: ${FONT}; position: relative; -webkit-font-smoothing: antialiased; }
    .abs { position: absolute; left: 0; right: 0; text-align: center; }
  </style></head><body>${body}</body></html>`;
}

// ---- start screens (designed at 375 x 812, rendered at 2x) ---------------------------------
const W = 375;
/**
 * Together with `W` this is both the viewport and the coordinate space of the start screens. At
 * scale 2 the PNG comes out 750 x 1624 pixels.
 */
const H = 812;

/**
 * Each building is given as x, top, width and height, and top plus height is 640 for each one, for
 * example 520 + 120 or 575 + 65. That is where the ground strip begins, so a building whose height
 * changes needs its top moved by the same amount or it floats or sinks.
 */
function skyline() {
  const far = [
    [0, 520, 46, 120], [40, 480, 38, 160], [74, 540, 50, 100], [250, 470, 44, 170], [290, 515, 36, 125],
    [322, 490, 53, 150],
  ];
  // These stand in front of the crane and are the only buildings that get windows.
  const near = [[18, 560, 56, 80], [96, 500, 64, 140], [196, 530, 58, 110], [300, 575, 75, 65]];
  const rect = ([x, y, w, h], fill) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;
  // Fills one building with a grid of 7 x 10 windows, spaced 16 across and 22 down. For [18, 560,
  // 56, 80] the rows start at 574, 596 and 618 and the columns at 28 and 44, so six windows are
  // drawn; the next column, 60, already fails the limit 18 + 56 - 14.
  const windows = ([x, y, w, h]) => {
    const out = [];
    // The limit applies to a window's top edge. As a window is 10 high and the limit lies 14 above
    // the building's foot, at least 4 units of wall stay free below the last row.
    for (let wy = y + 14; wy < y + h - 14; wy += 22) {
      for (let wx = x + 10; wx < x + w - 14; wx += 16) {
        out.push(`<rect x="${wx}" y="${wy}" width="7" height="10" fill="${C.sky}"/>`);
      }
    }
    return out.join('');
  };
  // Tower crane: mast, jib, counter-jib, cable and hook.
  const crane = `
    <g stroke="${C.blueSoft}" stroke-width="3" fill="none" stroke-linecap="round">
      <path d="M168 640 V392 M182 640 V392"/>
      <path d="M168 620 L182 600 L168 580 L182 560 L168 540 L182 520 L168 500 L182 480 L168 460 L182 440 L168 420 L182 400"/>
      <path d="M120 392 H330 M175 392 L175 372 M175 372 L120 392 M175 372 L300 392"/>
      <path d="M268 392 V470"/>
    </g>
    <rect x="120" y="392" width="24" height="14" fill="${C.blueSoft}"/>
    <rect x="260" y="470" width="16" height="10" rx="2" fill="${C.orange}"/>`;
  // SVG paints in document order, so this sequence is the depth: far buildings, crane, near
  // buildings, ground. Each near building is followed at once by its own windows, since windows
  // painted before their wall would be covered by it.
  return `<svg class="abs" style="top:0" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    ${far.map((b) => rect(b, C.blueHaze)).join('')}
    ${crane}
    ${near.map((b) => rect(b, C.blueMist) + windows(b)).join('')}
    <rect x="0" y="640" width="${W}" height="4" fill="${C.blueMist}"/>
  </svg>`;
}

/**
 * The sky rectangle is 644 high, which is the bottom of the ground strip (640 + 4), and the white
 * page shows below it. The skyline comes after the sky and the two lines of text come last,
 * because all of them are positioned over one another and later ones cover earlier ones.
 */
const splashBg = page(
  `<svg class="abs" style="top:0" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
     <rect width="${W}" height="644" fill="${C.sky}"/>
     <circle cx="310" cy="110" r="150" fill="${C.blueHaze}"/>
     <circle cx="30" cy="330" r="90" fill="${C.blueHaze}"/>
   </svg>
   ${skyline()}
   <div class="abs" style="top:196px;font-size:40px;font-weight:700;color:${C.navy};letter-spacing:8px">智慧工地</div>
   <div class="abs" style="top:258px;font-size:16px;color:${C.blue};letter-spacing:6px">安全 · 高效 · 协同</div>`,
  { width: W, height: H, background: C.white },
);

// A hard hat, the brand's recurring motif; drawn in a 40 x 30 box.
function hardHat(x, y, scale, fill, brim) {
  // The translation is applied outside the scale, so `x` and `y` are in the caller's units and are
  // not multiplied. At (206, 214) with scale 1.5 the 40-unit brim runs from 206 to 266. Ridge and
  // brim are painted over the dome; when both colours are the same, as in the logo, the three
  // parts merge into one silhouette.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M4 24 C4 10 12 2 20 2 C28 2 36 10 36 24 Z" fill="${fill}"/>
    <rect x="17" y="0" width="6" height="14" rx="3" fill="${brim}"/>
    <rect x="0" y="22" width="40" height="6" rx="3" fill="${brim}"/>
  </g>`;
}

/**
 * Draws a picture of a QR code on a grid of 9 x 9 cells inside a square of side `size`; 72 gives
 * cells of 8. A real QR code has at least 21 x 21 modules, so this one cannot be scanned.
 */
function qrModules(x, y, size) {
  const cell = size / 9;
  // A corner mark is three nested squares, 3, 1.8 and 1 cells wide. Their offsets of 0, 0.6 and 1
  // cell keep them concentric, as 0.6 + 1.8 + 0.6 = 3. They must be painted from the largest to
  // the smallest.
  const finder = (fx, fy) => `
    <rect x="${fx}" y="${fy}" width="${cell * 3}" height="${cell * 3}" fill="${C.navy}"/>
    <rect x="${fx + cell * 0.6}" y="${fy + cell * 0.6}" width="${cell * 1.8}" height="${cell * 1.8}" fill="${C.white}"/>
    <rect x="${fx + cell}" y="${fy + cell}" width="${cell}" height="${cell}" fill="${C.navy}"/>`;
  // One string for each row and one character for each column, with "1" for a dark cell. There
  // must be nine of nine, because the cell size is a ninth of the side and further rows or columns
  // would run outside the square.
  const bits = ['000110000', '000011000', '000101000', '110110101', '011011110', '101100011', '000101101', '000010110', '000111011'];
  const cells = [];
  bits.forEach((row, r) => [...row].forEach((b, c) => {
    // The corner marks take the first three rows with the first or last three columns, and the
    // last three rows with the first three columns. The fourth corner stays free for cells, as in
    // a real code. The present rows have zeros in those places, so this guard matters when `bits`
    // is edited.
    const inFinder = (r < 3 && c < 3) || (r < 3 && c > 5) || (r > 5 && c < 3);
    if (b === '1' && !inFinder) cells.push(`<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="${C.navy}"/>`);
  }));
  // The finders start at cell 0 or 6 on each axis, so with three cells each they end flush with
  // the 9-cell square.
  return finder(x, y) + finder(x + cell * 6, y) + finder(x, y + cell * 6) + cells.join('');
}

/**
 * A tick scaled to a circle of radius `r`. For (72, 214, 22) it runs from 62.1,214 down to
 * 69.8,221.7 and up to 83,206.3, with a stroke of 4.84. It is white and has no ground of its own,
 * so callers paint the coloured circle or square first.
 */
const check = (cx, cy, r) =>
  `<path d="M${cx - r * 0.45} ${cy} L${cx - r * 0.1} ${cy + r * 0.35} L${cx + r * 0.5} ${cy - r * 0.35}" stroke="${C.white}" stroke-width="${r * 0.22}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each entry is drawn in the 300 x 300 box that `guide` gives it. The position in the array is the
 * page number and must match the caption at the same position in `guideTexts`.
 */
const illustrations = [
  // Scan in at the gate.
  `<rect x="88" y="38" width="124" height="224" rx="20" fill="${C.navy}"/>
   <rect x="98" y="58" width="104" height="176" rx="8" fill="${C.white}"/>
   ${qrModules(114, 92, 72)}
   <rect x="104" y="128" width="92" height="4" rx="2" fill="${C.orange}"/>
   <path d="M106 78 V70 H114 M186 70 H194 V78 M194 176 V184 H186 M114 184 H106 V176" stroke="${C.blue}" stroke-width="3" fill="none"/>
   <rect x="132" y="200" width="36" height="12" rx="6" fill="${C.blue}"/>
   ${hardHat(206, 214, 1.5, C.orange, '#E8892A')}
   <circle cx="72" cy="214" r="22" fill="${C.blue}"/>${check(72, 214, 22)}`,
  // Approvals on the go.
  `<rect x="66" y="44" width="158" height="212" rx="14" fill="${C.white}" stroke="${C.line}" stroke-width="2"/>
   <rect x="88" y="72" width="84" height="12" rx="6" fill="${C.navy}"/>
   <rect x="88" y="102" width="114" height="8" rx="4" fill="${C.line}"/>
   <rect x="88" y="122" width="96" height="8" rx="4" fill="${C.line}"/>
   <rect x="88" y="142" width="108" height="8" rx="4" fill="${C.line}"/>
   <circle cx="98" cy="184" r="10" fill="${C.blueSoft}"/><rect x="116" y="180" width="52" height="8" rx="4" fill="${C.line}"/>
   <circle cx="98" cy="214" r="10" fill="${C.blueSoft}"/><rect x="116" y="210" width="40" height="8" rx="4" fill="${C.line}"/>
   <circle cx="220" cy="214" r="40" fill="${C.blue}"/>${check(220, 214, 40)}
   <g transform="rotate(35 236 70)"><rect x="228" y="30" width="16" height="80" rx="4" fill="${C.orange}"/>
   <path d="M228 110 L236 126 L244 110 Z" fill="${C.navy}"/></g>`,
  // Training and exams.
  `<path d="M40 96 C80 84 120 88 150 104 V250 C120 234 80 230 40 242 Z" fill="${C.white}" stroke="${C.line}" stroke-width="2"/>
   <path d="M260 96 C220 84 180 88 150 104 V250 C180 234 220 230 260 242 Z" fill="${C.white}" stroke="${C.line}" stroke-width="2"/>
   <rect x="147" y="104" width="6" height="146" fill="${C.blue}"/>
   <g fill="${C.line}"><rect x="60" y="124" width="70" height="7" rx="3.5"/><rect x="60" y="144" width="60" height="7" rx="3.5"/><rect x="60" y="164" width="66" height="7" rx="3.5"/></g>
   <g><rect x="172" y="120" width="16" height="16" rx="4" fill="${C.blue}"/>${check(180, 128, 10)}<rect x="196" y="125" width="46" height="7" rx="3.5" fill="${C.line}"/></g>
   <g><rect x="172" y="148" width="16" height="16" rx="4" fill="${C.blue}"/>${check(180, 156, 10)}<rect x="196" y="153" width="38" height="7" rx="3.5" fill="${C.line}"/></g>
   <g><rect x="172" y="176" width="16" height="16" rx="4" fill="none" stroke="${C.blueSoft}" stroke-width="2"/><rect x="196" y="181" width="42" height="7" rx="3.5" fill="${C.line}"/></g>
   <path d="M150 30 L212 56 L150 82 L88 56 Z" fill="${C.navy}"/>
   <path d="M114 68 V86 C130 98 170 98 186 86 V68 L150 82 Z" fill="${C.navy}"/>
   <path d="M212 56 V88" stroke="${C.orange}" stroke-width="3"/><circle cx="212" cy="92" r="5" fill="${C.orange}"/>
   <circle cx="236" cy="238" r="26" fill="${C.orange}"/>
   <path d="M236 222 L240.7 231.5 L251 233 L243.5 240.3 L245.3 250.6 L236 245.7 L226.7 250.6 L228.5 240.3 L221 233 L231.3 231.5 Z" fill="${C.white}"/>`,
  // The whole site in one app.
  `<rect x="150" y="110" width="78" height="150" fill="${C.blue}"/>
   ${[0, 1, 2, 3, 4, 5].map((r) => [0, 1, 2].map((c) => `<rect x="${160 + c * 22}" y="${124 + r * 22}" width="12" height="12" fill="${C.white}"/>`).join('')).join('')}
   <rect x="96" y="170" width="54" height="90" fill="${C.blueSoft}"/>
   ${[0, 1, 2].map((r) => [0, 1].map((c) => `<rect x="${106 + c * 20}" y="${184 + r * 24}" width="12" height="12" fill="${C.white}"/>`).join('')).join('')}
   <g stroke="${C.orange}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round">
     <path d="M70 260 V60 M86 260 V60"/>
     <path d="M70 240 L86 220 L70 200 L86 180 L70 160 L86 140 L70 120 L86 100 L70 80"/>
     <path d="M40 60 H260 M78 60 L78 36 M78 36 L40 60 M78 36 L230 60"/>
     <path d="M206 60 V96"/>
   </g>
   <rect x="40" y="60" width="22" height="16" fill="${C.navy}"/>
   <rect x="198" y="96" width="16" height="12" rx="2" fill="${C.navy}"/>
   <rect x="30" y="258" width="240" height="6" rx="3" fill="${C.navy}"/>`,
];

/**
 * Title and subtitle for each guide page. The number of pages is fixed in several places: a
 * further page also needs an illustration, another dot in `dots`, a new last index for the button
 * in `guide`, and an entry in the list of page indices in `scenes`.
 */
const guideTexts = [
  ['扫码入场，安全有序', '实名扫码进出工地，人员动态一目了然'],
  ['审批流程，随时处理', '请假、用工、整改，手机上即可审批'],
  ['培训考试，一站完成', '安全教育与在线考试，学习记录随时可查'],
  ['开启智慧工地', '人员、审批、培训，尽在掌握'],
];

/**
 * The current page's dot is stretched to 24 and the other three are 8 wide. With three gaps of 8
 * the row is 24 + 24 + 24 = 72 wide on each page, so it keeps its place while the long dot moves
 * along.
 */
function dots(active) {
  return `<div class="abs" style="top:712px;display:flex;justify-content:center;gap:8px">${[0, 1, 2, 3]
    .map((i) => `<span style="display:block;height:8px;border-radius:4px;width:${i === active ? 24 : 8}px;background:${i === active ? C.blue : C.blueMist}"></span>`)
    .join('')}</div>`;
}

// The last page is the way in: it reads as a button to tap.
const enterButton = `
  <div class="abs" style="top:600px;display:flex;justify-content:center">
    <div style="width:232px;height:56px;border-radius:28px;background:${C.blue};color:${C.white};font-size:21px;font-weight:700;letter-spacing:4px;display:flex;align-items:center;justify-content:center;gap:6px">
      立即体验<svg width="20" height="20" viewBox="0 0 20 20"><path d="M7 4 L13 10 L7 16" stroke="${C.white}" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>
    </div>
  </div>
  <div class="abs" style="top:672px;font-size:14px;color:${C.grey};letter-spacing:2px">轻触屏幕，开始使用</div>`;

/**
 * Builds the start screen for a zero-based page index; the file it goes to is numbered from 1, so
 * index 0 becomes app_start_1.
 */
function guide(i) {
  // An index without a text stops the script here, because undefined cannot be destructured.
  const [title, sub] = guideTexts[i];
  // The illustration begins at 250 and is 300 high, so its middle lies at 400, the centre of the
  // pale circle behind it. Automatic side margins centre it in the width, 37.5 on either side. It
  // ends at 550, which leaves room for the last page's button at 600 and the dots at 712. The
  // small circle changes sides between even and odd pages.
  return page(
    `<svg class="abs" style="top:0" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
       <circle cx="${W / 2}" cy="400" r="160" fill="${C.blueHaze}"/>
       <circle cx="${i % 2 === 0 ? 340 : 35}" cy="780" r="70" fill="${C.sky}"/>
     </svg>
     <div class="abs" style="top:108px;font-size:30px;font-weight:700;color:${C.ink};letter-spacing:2px">${title}</div>
     <div class="abs" style="top:160px;font-size:15px;color:${C.grey}">${sub}</div>
     <svg class="abs" style="top:250px;margin:0 auto" width="300" height="300" viewBox="0 0 300 300">${illustrations[i]}</svg>
     ${i === 3 ? enterButton : ''}
     ${dots(i)}`,
    { width: W, height: H, background: C.white },
  );
}

// ---- logo and icons --------------------------------------------------------------------------
// The brand mark: a white hard hat over an orange bar on a blue rounded square, drawn `size` wide.
const logoMark = (size) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 50 50"><rect width="50" height="50" rx="14" fill="${C.blue}"/>${hardHat(9, 12, 0.8, C.white, C.white)}
       <rect x="9" y="36" width="32" height="3" rx="1.5" fill="${C.orange}"/></svg>`;

/**
 * The canvas is fixed at 180 x 60 and anything wider is cut off, so a longer word or a larger font
 * needs a wider page here and in the matching scene entry. The flex row centres the mark and the
 * word together.
 */
const logo = page(
  `<div style="height:60px;display:flex;align-items:center;justify-content:center;gap:10px">
     ${logoMark(50)}
     <span style="font-size:40px;line-height:1;font-weight:700;color:${C.navy};letter-spacing:1px">Orvi</span>
   </div>`,
  { width: 180, height: 60 },
);

const LOGO_SIZE = 100;
/**
 * The page is exactly as large as the mark, so the image has no margin and only the rounded
 * corners are transparent. The mark is a vector on a 50-unit view box, so another `LOGO_SIZE`
 * changes the resolution and not the proportions.
 */
const logoSquare = page(logoMark(LOGO_SIZE), { width: LOGO_SIZE, height: LOGO_SIZE });

// The picker's add tile, 60 x 60: a light tile with a plus, filling the square so that the tile
// that shows it may crop and round it. The plus is half transparent rather than a solid grey, so
// that it still shows when the dark theme paints the whole image in one tint.
const TILE = 60;
/**
 * In the mask, white keeps the tile and black cuts the plus out of it. The grey plus is then
 * painted into that hole, so its pixels are really less opaque than the tile around them. Painted
 * straight onto the opaque tile it would have the same alpha as the tile, and a tint that keeps
 * only the alpha would wipe it out.
 */
const addTile = page(
  `<svg width="${TILE}" height="${TILE}" viewBox="0 0 60 60">
     <defs><mask id="plus-cut"><rect width="60" height="60" fill="#FFFFFF"/>
       <path d="M30 18 V42 M18 30 H42" stroke="#000000" stroke-width="2.4" stroke-linecap="round"/></mask></defs>
     <rect width="60" height="60" rx="16" fill="#F4F5F7" mask="url(#plus-cut)"/>
     <path d="M30 18 V42 M18 30 H42" stroke="#7A808A" stroke-opacity="0.6" stroke-width="2.4" stroke-linecap="round"/>
   </svg>`,
  { width: TILE, height: TILE },
);

/**
 * Stroke, width and round ends are set on the group and inherited by the paths. A path can still
 * override them with attributes of its own, as the filled circles do with `stroke="none"`. The
 * fill is off by default, so open lines stay lines.
 */
const icon = (paths, stroke = C.icon) =>
  page(
    `<svg width="24" height="24" viewBox="0 0 24 24"><g stroke="${stroke}" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`,
    { width: 24, height: 24 },
  );

// Selection boxes: "xz" chosen (filled, with a tick), "xztm" not chosen (an empty outline).
const box = (chosen) =>
  page(
    `<svg width="24" height="24" viewBox="0 0 24 24">${
      chosen
        ? `<rect x="3" y="3" width="18" height="18" rx="3" fill="${C.blue}"/><path d="M7.5 12.5 L10.5 15.5 L16.5 9" stroke="${C.white}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<rect x="3.75" y="3.75" width="16.5" height="16.5" rx="2.5" fill="none" stroke="#C0C4CC" stroke-width="1.5"/>`
    }</svg>`,
    { width: 24, height: 24 },
  );

/**
 * The size must match the 24 x 24 page that `icon`, `box` and the tab helpers build; at scale 2
 * the PNG has 48 x 48 pixels. The name is the path below the image folder without its extension,
 * and also what the command line selects by.
 */
const iconScene = (name, html) => ({ name, html, width: 24, height: 24, scale: 2, transparent: true });

// Feature-home row icons: the SVG beside the PNG, drawn at 18 px from three times as many pixels.
const listScene = async (name) => {
  // The file is read while the list of scenes is being built, so it is needed even in a run that
  // makes other images only. If it is missing, the script ends before the browser is started.
  const svg = await readFile(join(outDir, `${name}.svg`), 'utf8');
  // This is a plain text replacement of the first match. An SVG whose size is written in another
  // way or order keeps its own size, and the 18 x 18 page then shows only its top left part.
  const sized = svg.replace('width="40" height="40"', 'width="18" height="18"');
  // At scale 3 the 18 px page becomes 54 x 54 pixels.
  return { name, html: page(sized, { width: 18, height: 18 }), width: 18, height: 18, scale: 3, transparent: true };
};

// A row arrow drawn edge to edge, so that it keeps its size at the 7.5 x 13.5 the rows give it.
const arrow = page(
  `<svg width="15" height="27" viewBox="0 0 15 27"><path d="M2 2 L13 13.5 L2 25" stroke="#C0C4CC" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  { width: 15, height: 27 },
);

// File-type icons of the transfer list: a folded page with the type's mark in its colour.
const fileIcon = (label, colour) =>
  page(
    `<svg width="40" height="40" viewBox="0 0 40 40">
       <path d="M9 3 H25 L33 11 V35 a2 2 0 0 1 -2 2 H9 a2 2 0 0 1 -2 -2 V5 a2 2 0 0 1 2 -2 Z" fill="${colour}"/>
       <path d="M25 3 V9 a2 2 0 0 0 2 2 H33 Z" fill="#FFFFFF" fill-opacity="0.45"/>
       <text x="20" y="29" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="${label.length > 3 ? 7 : 9}" fill="#FFFFFF">${label}</text>
     </svg>`,
    { width: 40, height: 40 },
  );
/**
 * The label is placed in the markup as it is, so it must not contain characters with a meaning in
 * SVG, such as "<" or "&". `fileIcon` sets labels of up to three characters at size 9 and longer
 * ones, such as VIDEO, at 7 to fit the page's width.
 */
const fileScene = (name, label, colour) => ({ name: `document/${name}`, html: fileIcon(label, colour), width: 40, height: 40, scale: 2, transparent: true });

// The directory rows of the document screens: a folder in the file icons' size and manner.
const folderIcon = page(
  `<svg width="40" height="40" viewBox="0 0 40 40">
     <path d="M4 9 a2 2 0 0 1 2 -2 H15 L18.5 10.5 H34 a2 2 0 0 1 2 2 V31 a2 2 0 0 1 -2 2 H6 a2 2 0 0 1 -2 -2 Z" fill="#E9A923"/>
     <path d="M4 15 a2 2 0 0 1 2 -2 H34 a2 2 0 0 1 2 2 V31 a2 2 0 0 1 -2 2 H6 a2 2 0 0 1 -2 -2 Z" fill="#FFC53D"/>
     <path d="M4 15 a2 2 0 0 1 2 -2 H34 a2 2 0 0 1 2 2 V16.5 H4 Z" fill="#FFFFFF" fill-opacity="0.35"/>
   </svg>`,
  { width: 40, height: 40 },
);

// Status marks drawn inside the transfer list's progress ring.
const statusIcon = (paths, colour) =>
  page(
    `<svg width="16" height="16" viewBox="0 0 16 16"><g stroke="${colour}" fill="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`,
    { width: 16, height: 16 },
  );
/**
 * These marks are 16 units square and become 32 x 32 pixels. Their group in `statusIcon` sets both
 * stroke and fill, so a mark made of open lines has to turn the fill off itself.
 */
const statusScene = (name, html) => ({ name: `document/${name}`, html, width: 16, height: 16, scale: 2, transparent: true });

// ---- home tab: banner, bell and feature tiles ----------------------------------------------
// The banner is drawn at 375 x 240 and shown cropped to cover the width, so its text keeps to the
// middle band that survives the crop on wide and narrow screens alike.
const homeBanner = page(
  `<svg class="abs" style="top:0" width="375" height="240" viewBox="0 0 375 240">
     <defs><linearGradient id="home-sky" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#5AAEFF"/><stop offset="1" stop-color="#2F7BF5"/></linearGradient></defs>
     <rect width="375" height="240" fill="url(#home-sky)"/>
     <circle cx="330" cy="34" r="86" fill="${C.white}" fill-opacity="0.08"/>
     <circle cx="300" cy="60" r="40" fill="${C.white}" fill-opacity="0.1"/>
     <g fill="${C.white}" fill-opacity="0.16">
       <rect x="196" y="118" width="36" height="122"/><rect x="238" y="92" width="44" height="148"/>
       <rect x="290" y="132" width="30" height="108"/><rect x="326" y="106" width="40" height="134"/>
     </g>
     <g fill="${C.white}" fill-opacity="0.3">
       ${[0, 1, 2, 3, 4].map((r) => [0, 1].map((c) => `<rect x="${248 + c * 16}" y="${106 + r * 24}" width="8" height="12"/>`).join('')).join('')}
       ${[0, 1, 2, 3].map((r) => `<rect x="${338}" y="${120 + r * 26}" width="16" height="10"/>`).join('')}
     </g>
     <g stroke="${C.white}" stroke-opacity="0.55" stroke-width="2.5" fill="none" stroke-linecap="round">
       <path d="M266 240 V70 M276 240 V70"/>
       <path d="M266 226 L276 212 L266 198 L276 184 L266 170 L276 156 L266 142 L276 128 L266 114 L276 100 L266 86"/>
       <path d="M236 70 H370 M271 70 L271 54 M271 54 L236 70 M271 54 L360 70"/>
       <path d="M340 70 V100"/>
     </g>
     <rect x="333" y="100" width="14" height="9" rx="2" fill="${C.orange}"/>
     <rect x="0" y="232" width="375" height="8" fill="${C.white}" fill-opacity="0.22"/>
   </svg>
   <svg style="position:absolute;left:24px;top:62px" width="40" height="30" viewBox="0 0 40 30">${hardHat(0, 0, 1, C.orange, '#E8892A')}</svg>
   <div style="position:absolute;left:24px;top:100px;font-size:26px;font-weight:700;color:${C.white};letter-spacing:2px">安全第一，质量至上</div>
   <div style="position:absolute;left:24px;top:144px;font-size:13px;color:${C.white};opacity:0.85;letter-spacing:2px">人员、审批、培训与文档，一站掌握</div>`,
  { width: 375, height: 240 },
);

// The strip's bell, 16 x 16.
const homeBell = page(
  `<svg width="16" height="16" viewBox="0 0 16 16">
     <path d="M8 1.6 C5.4 1.6 3.8 3.6 3.8 6.1 V9.2 L2.4 11.4 H13.6 L12.2 9.2 V6.1 C12.2 3.6 10.6 1.6 8 1.6 Z" fill="${C.orange}"/>
     <path d="M6.3 12.6 a1.8 1.8 0 0 0 3.4 0 Z" fill="${C.orange}"/>
   </svg>`,
  { width: 16, height: 16 },
);

// A feature tile's icon, 48 x 48: a white glyph on a rounded square in the feature's colour.
const HOME_TILE = 48;
/**
 * The glyph is given as bare shapes in the 48-unit space and inherits the white stroke without a
 * fill. The corners outside the rounded square stay transparent.
 */
const homeTile = (colour, glyph) =>
  page(
    `<svg width="48" height="48" viewBox="0 0 48 48"><rect width="48" height="48" rx="14" fill="${colour}"/>
       <g stroke="${C.white}" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`,
    { width: HOME_TILE, height: HOME_TILE },
  );
/**
 * Eight copies of one short line, turned about the centre 24,24 in steps of 45 degrees. Each tooth
 * reaches from 13.5 to 8 units from the centre, and the gear's circle of radius 9 with a 2.6
 * stroke covers 7.7 to 10.3, so the inner ends vanish under it. The square line ends override the
 * tile's round ones.
 */
const gearTeeth = [0, 45, 90, 135, 180, 225, 270, 315]
  .map((a) => `<path d="M24 10.5 V16" transform="rotate(${a} 24 24)" stroke-width="4.6" stroke-linecap="butt"/>`)
  .join('');
/**
 * Scale 3 turns the 48-unit tile into 144 x 144 pixels.
 */
const homeTileScene = (name, colour, glyph) => ({
  name: `home/${name}`, html: homeTile(colour, glyph), width: HOME_TILE, height: HOME_TILE, scale: 3, transparent: true,
});

// Bottom-bar icons, 24 x 24: grey outlines, and the chosen ones filled in the primary blue.
const tabIcon = (body) =>
  page(`<svg width="24" height="24" viewBox="0 0 24 24" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`, {
    width: 24,
    height: 24,
  });
/**
 * The same `TAB_` shapes are used for both states of a tab, so they carry no colours of their own;
 * this helper and `tabFilled` supply them.
 */
const tabOutline = (paths) => tabIcon(`<g stroke="#999999" fill="none">${paths}</g>`);
// `marks` are drawn over the filled shape as they are given.
const tabFilled = (shape, marks = '') => tabIcon(`<g stroke="${C.blue}" fill="${C.blue}">${shape}</g>${marks}`);
/**
 * Unlike its two neighbours this returns a fragment and not a finished page: it is meant for the
 * `marks` of `tabFilled`. Details in the fill's blue would disappear on the filled shape, so they
 * are drawn again in white.
 */
const tabWhite = (paths) => `<g stroke="${C.white}" fill="none">${paths}</g>`;
/**
 * The outline is closed, so it can serve both as a grey line and as a filled blue shape.
 */
const TAB_HOME = '<path d="M3.5 10.5 L12 3.5 L20.5 10.5 V19.5 a1.5 1.5 0 0 1 -1.5 1.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 Z"/>';
/**
 * The door is kept apart from the house because it needs another colour once the house is filled.
 */
const TAB_HOME_DOOR = '<path d="M9.5 21 V15 H14.5 V21"/>';
/**
 * Three frames that turn into solid squares when filled; `TAB_QR_CENTRES` then puts a light middle
 * back into each.
 */
const TAB_QR = '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/>';
/**
 * These strokes lie in the quarter that the three frames leave free. They are not part of the
 * filled shape, since a fill would close the bent line at 14,14 into a triangle; the chosen icon
 * draws them in a blue group without a fill.
 */
const TAB_QR_MODULES = '<path d="M14 14 H16.5 V16.5 M20.5 14 V14.5 M14 20.5 H17 M20.5 17.5 V20.5"/>';
/**
 * Each 2-unit square sits in the middle of a 7-unit frame: the first frame runs from 3.5 to 10.5,
 * so its centre is 7 and the square runs from 6 to 8. Only the chosen icon uses them.
 */
const TAB_QR_CENTRES = '<rect x="6" y="6" width="2" height="2"/><rect x="16" y="6" width="2" height="2"/><rect x="6" y="16" width="2" height="2"/>';
const TAB_MESSAGE = '<path d="M3.5 6 a2.5 2.5 0 0 1 2.5 -2.5 H18 a2.5 2.5 0 0 1 2.5 2.5 V14.5 a2.5 2.5 0 0 1 -2.5 2.5 H11 L6.5 20.5 V17 H6 a2.5 2.5 0 0 1 -2.5 -2.5 Z"/>';
const TAB_MESSAGE_LINES = '<path d="M8 8.5 H16 M8 12 H13"/>';
const TAB_MY = '<circle cx="12" cy="7.5" r="4"/><path d="M4 20.5 C4 16.4 7.6 13.5 12 13.5 S20 16.4 20 20.5 Z"/>';

// ---- exam verdict (result screen) -----------------------------------------------------------
const VERDICT = 200;

// A scalloped rosette around a disc, with two ribbon tails behind it; the score is written over its centre.
function rosette({ edge, disc, ring, tail, tailShade, sparkles }) {
  // The disc's centre is at 100,96, a little above the middle of the 200-unit square, as the
  // ribbon tails reach down to 198.
  const cx = VERDICT / 2;
  const cy = 96;
  // Eighteen circles of radius 16 stand 20 degrees apart on a ring of radius 66; the first is at
  // 166,96. Neighbouring centres are about 22.9 apart, less than the 32 of a diameter, so the
  // circles overlap into one wavy rim reaching 82 from the centre. Far fewer circles would leave
  // gaps between them.
  const scallops = Array.from({ length: 18 }, (_, i) => {
    const a = (i / 18) * Math.PI * 2;
    return `<circle cx="${(cx + Math.cos(a) * 66).toFixed(2)}" cy="${(cy + Math.sin(a) * 66).toFixed(2)}" r="16"/>`;
  }).join('');
  // Each entry is a centre and a reach. [28, 40, 7] has its tips at 28,33, 35,40, 28,47 and 21,40,
  // and the curves between them bend towards the centre, which makes a four-pointed star. Without
  // sparkles the result is an empty string that adds nothing to the drawing.
  const stars = sparkles
    ? [[28, 40, 7], [172, 34, 5], [182, 120, 6], [20, 128, 4]]
        .map(([x, y, r]) => `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${C.orange}"/>`)
        .join('')
    : '';
  // The order of painting builds the layers: stars and tails at the back, then the rim, the disc
  // and the dashed ring. The circle of radius 70 fills the middle of the rim, and the disc of
  // radius 60 leaves a band of it visible. The darker shade lies over the top of the tails, where
  // they come out from under the rim.
  return page(
    `<svg width="${VERDICT}" height="${VERDICT}" viewBox="0 0 ${VERDICT} ${VERDICT}">
       ${stars}
       <path d="M66 140 L44 194 L64 184 L74 198 L94 150 Z" fill="${tail}"/>
       <path d="M134 140 L156 194 L136 184 L126 198 L106 150 Z" fill="${tail}"/>
       <path d="M66 140 L58 160 L84 160 L94 150 Z M134 140 L142 160 L116 160 L106 150 Z" fill="${tailShade}"/>
       <g fill="${edge}">${scallops}<circle cx="${cx}" cy="${cy}" r="70"/></g>
       <circle cx="${cx}" cy="${cy}" r="60" fill="${disc}"/>
       <circle cx="${cx}" cy="${cy}" r="53" fill="none" stroke="${ring}" stroke-width="2" stroke-dasharray="4 4"/>
     </svg>`,
    { width: VERDICT, height: VERDICT },
  );
}

const verdictScene = (name, html) => ({ name: `training/${name}`, html, width: VERDICT, height: VERDICT, scale: 2, transparent: true });
/**
 * The colour shows only as the disc's fill. It is also passed on as the group's stroke, but both
 * shapes override that: the disc has no stroke and the mark is white.
 */
const verdictIcon = (colour, mark) =>
  icon(`<circle cx="12" cy="12" r="10" fill="${colour}" stroke="none"/><path d="${mark}" stroke="${C.white}" stroke-width="2.2"/>`, colour);

/**
 * One entry for each PNG. Width and height are CSS pixels, and the file has `scale` times as many.
 * Entries without `transparent` are pictures that cover their whole area and are captured with an
 * opaque background. Names must be unique, since a second entry with the same name would overwrite
 * the first one's file. All the markup is built here, whichever images are then drawn.
 */
const scenes = [
  { name: 'start/splash_bg', html: splashBg, width: W, height: H, scale: 2 },
  ...[0, 1, 2, 3].map((i) => ({ name: `start/app_start_${i + 1}`, html: guide(i), width: W, height: H, scale: 2 })),
  { name: 'start/start_logo', html: logo, width: 180, height: 60, scale: 2, transparent: true },
  { name: 'common/logo', html: logoSquare, width: LOGO_SIZE, height: LOGO_SIZE, scale: 2, transparent: true },
  { name: 'common/zj', html: addTile, width: TILE, height: TILE, scale: 2, transparent: true },
  iconScene('common/back_black', icon('<path d="M15.5 4 L7.5 12 L15.5 20"/>')),
  iconScene('common/close', icon('<path d="M6 6 L18 18 M18 6 L6 18"/>')),
  iconScene('common/search', icon('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 L20 20"/>', '#999999')),
  iconScene('common/delete', icon('<circle cx="12" cy="12" r="9"/><path d="M9 9 L15 15 M15 9 L9 15"/>', '#999999')),
  { name: 'common/arrow_right', html: arrow, width: 15, height: 27, scale: 2, transparent: true },
  iconScene('common/clear', icon('<circle cx="12" cy="12" r="9" fill="#C0C4CC" stroke="none"/><path d="M9 9 L15 15 M15 9 L9 15" stroke="#FFFFFF"/>', '#C0C4CC')),
  iconScene('common/check', icon('<path d="M5 12.5 L10 17.5 L19 7.5"/>', C.blue)),
  // For the actions of the blue app bar.
  iconScene('common/add', icon('<path d="M12 5 V19 M5 12 H19"/>', C.white)),
  // A QR frame with the scan line, for the gate's scan action.
  iconScene('common/scan', icon('<path d="M4 8 V5.5 A1.5 1.5 0 0 1 5.5 4 H8 M16 4 H18.5 A1.5 1.5 0 0 1 20 5.5 V8 M20 16 V18.5 A1.5 1.5 0 0 1 18.5 20 H16 M8 20 H5.5 A1.5 1.5 0 0 1 4 18.5 V16 M4 12 H20"/>', C.white)),
  await listScene('list/enter'),
  await listScene('list/out'),
  await listScene('list/lock'),
  iconScene('common/xz', box(true)),
  iconScene('common/xztm', box(false)),
  fileScene('photo', 'IMG', '#8E6CF0'),
  fileScene('docx', 'DOC', '#2F7BF5'),
  fileScene('xlsx', 'XLS', '#20A162'),
  fileScene('pptx', 'PPT', '#F2773A'),
  fileScene('pdf', 'PDF', '#E8463A'),
  fileScene('zip', 'ZIP', '#D9A21B'),
  fileScene('dwg', 'DWG', '#1AA7B5'),
  fileScene('video', 'VIDEO', '#E2508F'),
  fileScene('unknown', '?', '#9AA3AF'),
  { name: 'document/directory', html: folderIcon, width: 40, height: 40, scale: 2, transparent: true },
  // The NFC page's hint under the ripple: a phone held to a card.
  {
    name: 'nfc_label',
    html: page(
      `<svg width="120" height="80" viewBox="0 0 120 80">
         <rect x="14" y="22" width="58" height="38" rx="5" fill="#2A3A52" stroke="#0080FF" stroke-width="2"/>
         <rect x="22" y="30" width="14" height="10" rx="2" fill="#FFB74D"/>
         <path d="M22 50 H60" stroke="#5E7391" stroke-width="3" stroke-linecap="round"/>
         <rect x="70" y="6" width="34" height="62" rx="6" fill="#1B2433" stroke="#9FCBFF" stroke-width="2"/>
         <rect x="75" y="14" width="24" height="42" rx="2" fill="#0F1622"/>
         <path d="M80 30 a8 8 0 0 1 0 12 M85 26 a14 14 0 0 1 0 20 M90 22 a20 20 0 0 1 0 28" stroke="#0080FF" stroke-width="2" fill="none" stroke-linecap="round"/>
       </svg>`,
      { width: 120, height: 80 },
    ),
    width: 120,
    height: 80,
    scale: 2,
    transparent: true,
  },
  statusScene('running', statusIcon('<path d="M8 3 V11 M4.5 7.5 L8 11 L11.5 7.5" fill="none"/>', C.blue)),
  statusScene('pause', statusIcon('<rect x="4" y="3.5" width="2.4" height="9" rx="0.6" stroke="none"/><rect x="9.6" y="3.5" width="2.4" height="9" rx="0.6" stroke="none"/>', C.blue)),
  statusScene('restart', statusIcon('<path d="M12.5 8 a4.5 4.5 0 1 1 -1.3 -3.2" fill="none"/><path d="M12.6 2.6 V5.4 H9.8" fill="none"/>', '#F56C6C')),
  statusScene('complete', statusIcon('<path d="M3.5 8.5 L6.8 11.5 L12.5 5" fill="none"/>', '#00CB4A')),
  // Home tab.
  { name: 'home/banner1', html: homeBanner, width: 375, height: 240, scale: 2 },
  { name: 'home/bells', html: homeBell, width: 16, height: 16, scale: 3, transparent: true },
  homeTileScene('system', '#409EFF', `${gearTeeth}<circle cx="24" cy="24" r="9"/><circle cx="24" cy="24" r="3.2"/>`),
  homeTileScene('safety', '#20B27A', '<path d="M24 12 L34 15.5 V23 C34 29.5 29.8 34 24 36 C18.2 34 14 29.5 14 23 V15.5 Z"/><path d="M19.5 23.5 L22.8 26.8 L28.5 20.8"/>'),
  homeTileScene('workflow', '#8E6CF0', '<rect x="13" y="13" width="9" height="9" rx="2"/><rect x="26" y="26" width="9" height="9" rx="2"/><path d="M17.5 22 V30.5 H26 M22 17.5 H30.5 V26"/>'),
  homeTileScene('training', '#FFA940', '<path d="M24 14 L36 19.5 L24 25 L12 19.5 Z"/><path d="M17 22 V29 C20.5 32 27.5 32 31 29 V22"/><path d="M36 19.5 V27"/>'),
  homeTileScene('assignment', '#F75968', '<rect x="15" y="13.5" width="18" height="22" rx="2.5"/><path d="M20.5 13.5 V11.5 H27.5 V13.5"/><path d="M19.5 21 L21.3 22.8 L24.5 19.6 M19.5 28.5 L21.3 30.3 L24.5 27.1 M27 21.5 H29 M27 29 H29"/>'),
  homeTileScene('document', '#1AA7B5', '<path d="M12.5 17 a2 2 0 0 1 2 -2 H21 L23.5 18 H33.5 a2 2 0 0 1 2 2 V32 a2 2 0 0 1 -2 2 H14.5 a2 2 0 0 1 -2 -2 Z"/><path d="M18.5 26 H29.5"/>'),
  // Tab shell's bottom bar.
  iconScene('tab/home', tabOutline(TAB_HOME + TAB_HOME_DOOR)),
  iconScene('tab/home-select', tabFilled(TAB_HOME, tabWhite(TAB_HOME_DOOR))),
  iconScene('tab/qrcode', tabOutline(TAB_QR + TAB_QR_MODULES)),
  iconScene(
    'tab/qrcode-select',
    tabFilled(TAB_QR, `<g stroke="${C.blue}" fill="none">${TAB_QR_MODULES}</g><g fill="${C.white}">${TAB_QR_CENTRES}</g>`),
  ),
  iconScene('tab/message', tabOutline(TAB_MESSAGE + TAB_MESSAGE_LINES)),
  iconScene('tab/message-select', tabFilled(TAB_MESSAGE, tabWhite(TAB_MESSAGE_LINES))),
  iconScene('tab/my', tabOutline(TAB_MY)),
  iconScene('tab/my-select', tabFilled(TAB_MY)),
  // My tab and profile screens: row icons in the primary blue; the avatar and the switch mark are tinted white on screen.
  iconScene('my/lock', icon('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5"/><path d="M12 14.5 V16.5"/>', C.blue)),
  iconScene('my/about', icon('<circle cx="12" cy="12" r="9"/><path d="M12 11 V16.5"/><path d="M12 7.5 V7.6"/>', C.blue)),
  iconScene('my/avatar', icon('<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5 C5.5 16 8.5 14 12 14 C15.5 14 18.5 16 19.5 20.5"/>')),
  iconScene('my/trans', icon('<path d="M4 8 H18 M14.5 4.5 L18 8 L14.5 11.5"/><path d="M20 16 H6 M9.5 12.5 L6 16 L9.5 19.5"/>')),
  iconScene('common/warning-circle', icon('<circle cx="12" cy="12" r="9.5" fill="#FF4759" stroke="none"/><path d="M12 7 V13" stroke="#FFFFFF"/><path d="M12 16.6 V16.7" stroke="#FFFFFF" stroke-width="2.6"/>', '#FF4759')),
  // Message centre: white marks on the blue bar and on the category circles.
  iconScene('message/trash', icon('<path d="M4.5 7 H19.5"/><path d="M9.5 7 V4.5 H14.5 V7"/><path d="M6.5 7 L7.5 20 H16.5 L17.5 7"/><path d="M10.3 11 V16.5 M13.7 11 V16.5"/>', C.white)),
  iconScene('message/system', icon('<path d="M12 3.5 a6 6 0 0 0 -6 6 V14 L4.5 17 H19.5 L18 14 V9.5 a6 6 0 0 0 -6 -6 Z"/><path d="M9.8 20 a2.3 2.3 0 0 0 4.4 0"/>', C.white)),
  iconScene('message/document', icon('<path d="M6 3.5 H14 L18.5 8 V20.5 H6 Z"/><path d="M13.5 3.5 V8.5 H18.5"/><path d="M9 13 H15.5 M9 16.5 H15.5"/>', C.white)),
  iconScene('common/expand', icon('<path d="M6 9.5 L12 15.5 L18 9.5"/>', C.white)),
  // Exam verdict: a bright rosette for a pass, a muted one for a fail, and the marks beside the verdict text.
  verdictScene('success', rosette({ edge: '#FFC53D', disc: '#FA8C16', ring: '#FFE7A3', tail: C.blue, tailShade: '#2F7DD6', sparkles: true })),
  verdictScene('fail', rosette({ edge: '#C9D1DC', disc: '#8E9AAB', ring: '#DDE3EA', tail: '#AEB8C6', tailShade: '#97A2B2', sparkles: false })),
  iconScene('training/success_icon', verdictIcon('#00CB4A', 'M7 12.3 L10.4 15.6 L17 8.8')),
  iconScene('training/fail_icon', verdictIcon('#F75968', 'M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5')),
];

// `node scripts/make_assets.mjs common/search common/delete` re-makes only the named images.
const only = process.argv.slice(2);
/**
 * Names must match exactly, folder included and without ".png". A name that fits no scene is
 * passed over without a message, and without arguments the whole list is drawn.
 */
const chosen = only.length === 0 ? scenes : scenes.filter((scene) => only.includes(scene.name));

// ---- PNG decode / palette encode ---------------------------------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC of one byte value, worked out bit by bit, so that `crc32` needs a single
  // lookup for each byte.
  let c = n;
  // The bits are taken from the lowest upwards, so the polynomial is in its reversed form. For n =
  // 128 seven shifts bring the value to 1, and the eighth step gives 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise XOR gives a signed number in JavaScript; the unsigned shift makes it positive again.
  return c >>> 0;
});

/**
 * The checksum that PNG requires for each chunk. It starts with all bits set and is inverted at
 * the end, so empty input gives 0.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The result must be unsigned, because `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as a PNG chunk: length, four-letter type, data, checksum. The first and last parts
 * take 4 bytes each, like the type, so an empty chunk such as IEND is 12 bytes long.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first 4 bytes of the head
  // are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes) into RGBA pixels. */
function decodePng(png) {
  // The first 8 bytes are the PNG signature, which is skipped without being compared.
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // The two skipped values are the compression and filter methods, which lie between colour
      // type and interlacing.
      const [depth, colorType, , , interlace] = data.subarray(8);
      // The code below assumes one byte for each channel and rows stored from top to bottom. Any
      // other layout would be decoded into garbage, so it is refused here.
      if (depth !== 8 || interlace !== 0 || (colorType !== 2 && colorType !== 6)) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colorType}, interlace ${interlace}`);
      }
      channels = colorType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      // The compressed stream may be split over several chunks at any byte. The pieces can be
      // inflated only after they have been joined in file order.
      idat.push(data);
    }
    // Length, type and checksum add 12 bytes to the data. The header chunk has 13 bytes of data,
    // so the next chunk begins at 8 + 12 + 13 = 33. The checksum is stepped over and not verified.
    pos += 12 + len;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  // A row of 750 RGB pixels has 2250 bytes. In `raw` each row is one byte longer, as its filter
  // type comes first.
  const stride = width * channels;
  const cur = Buffer.alloc(stride);
  // The zeros it starts with are needed: PNG defines the row above the first one as all zeros.
  const prev = Buffer.alloc(stride);
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // The bytes must be rebuilt from left to right, because the predictors read bytes of `cur`
    // that earlier turns of this loop have restored.
    for (let i = 0; i < stride; i++) {
      // The three neighbours are the same channel of the pixel to the left, the one above and the
      // one above left. Hence the step back by `channels` and not by 1; to the left of the first
      // pixel they count as 0.
      const a = i >= channels ? cur[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      // Filter 0 stores the bytes as they are, so its prediction stays 0.
      let pred = 0;
      if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth filter picks the neighbour closest to left + above - above left. With a = 10,
        // b = 20 and c = 12 the estimate is 18 and the distances are 8, 2 and 6, so b is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // On equal distances the order is a, then b, then c. The encoder used the same order, and
        // another one would spoil the rest of the image.
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // The sum wraps at 256, as the filter's subtraction did: 200 + 100 gives 44.
      cur[i] = (line[i] + pred) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      cur.copy(rgba, o, x * channels, x * channels + channels);
      // An RGB image has no alpha, and the zero left by `Buffer.alloc` would make each pixel fully
      // transparent.
      if (channels === 3) rgba[o + 3] = 255;
    }
    // The finished row becomes the row above for the next turn. It is copied because `cur` is
    // reused and overwritten.
    cur.copy(prev);
  }
  return { width, height, rgba };
}

/**
 * Maps the pixels onto at most 256 colours: exact when the art has that few, otherwise the most
 * frequent colours, each other colour going to its nearest (premultiplied) neighbour. Flat art keeps
 * its fills exactly; only anti-aliased edge shades move slightly.
 */
function toPalette(rgba) {
  // The keys are the four bytes of a pixel read as one number, red highest and alpha lowest, so
  // two colours that differ only in alpha are counted apart.
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // The cut at 256 comes from the indices, which are one byte each. Equal counts keep the order in
  // which the colours first appear, so the same pixels give the same palette.
  const palette = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256).map(([k]) => k);
  const premul = (k) => {
    const a = k & 0xff;
    // Scaling by alpha makes the distance follow what is visible: half-transparent white,
    // 0xffffff80, becomes 128 in all four values, and fully transparent pixels are equal whatever
    // colour they carry.
    return [((k >>> 24) * a) / 255, (((k >>> 16) & 0xff) * a) / 255, (((k >>> 8) & 0xff) * a) / 255, a];
  };
  const pal = palette.map(premul);
  const index = new Map(palette.map((k, i) => [k, i]));
  // Compares one colour with the whole palette. Only a smaller distance replaces the best so far,
  // so a tie goes to the earlier and therefore more frequent colour.
  const nearest = (k) => {
    const [r, g, b, a] = premul(k);
    let best = 0;
    let bestD = Infinity;
    pal.forEach(([pr, pg, pb, pa], i) => {
      const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2 + (a - pa) ** 2;
      if (d < bestD) [best, bestD] = [i, d];
    });
    return best;
  };
  // Palette colours already map to themselves; only those cut off are searched for. Doing this
  // once for each colour, not for each pixel, keeps the slow search short. Afterwards each colour
  // of the image has an index, which the lookup below depends on.
  for (const k of counts.keys()) if (!index.has(k)) index.set(k, nearest(k));
  const indices = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) indices[i] = index.get(rgba.readUInt32BE(i * 4));
  return { palette, indices };
}

/**
 * Writes a PNG with one byte for each pixel. It expects a palette of 1 to 256 colours and exactly
 * width x height indices, as `toPalette` returns them.
 */
function encodeIndexedPng(width, height, { palette, indices }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 3, which means palette; the three zeros are the standard
  // compression and filter methods and no interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(palette.length * 3);
  const alpha = Buffer.alloc(palette.length);
  palette.forEach((k, i) => {
    // PNG keeps a palette's colours and its alpha values in separate chunks, so the key is split
    // up again here.
    plte.set([k >>> 24, (k >>> 16) & 0xff, (k >>> 8) & 0xff], i * 3);
    alpha[i] = k & 0xff;
  });
  // Filter 0 on every row: usually the smallest choice for palette images.
  const rows = Buffer.alloc(height * (width + 1));
  // Each row moves one byte further on than the last to leave room for its filter byte, which
  // stays 0 from the allocation. With a width of 3, row 1 takes indices 3 to 5 and starts at byte
  // 5.
  for (let y = 0; y < height; y++) indices.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
  // PNG treats palette entries beyond the end of the transparency chunk as opaque, so the alpha
  // list can stop at the last entry that is not. For [255, 0, 255] two bytes are written; when all
  // are 255 the result is -1 and the chunk is left out.
  const lastOpaque = alpha.findLastIndex((a) => a !== 255);
  // The order is fixed by the format: the header first, the palette before its transparency, both
  // before the pixels, and the end marker last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(lastOpaque >= 0 ? [chunk('tRNS', alpha.subarray(0, lastOpaque + 1))] : []),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- main ------------------------------------------------------------------------------------
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
// A scene that fails ends the run, but the browser is still closed and the images already written
// stay in place.
try {
  for (const scene of chosen) {
    // The scale factor can be set only when a context is created, so each scene gets one of its
    // own.
    const context = await browser.newContext({
      viewport: { width: scene.width, height: scene.height },
      deviceScaleFactor: scene.scale,
    });
    const tab = await context.newPage();
    await tab.setContent(scene.html);
    // Text captured before its fonts are ready could be missing or drawn in a fallback.
    await tab.evaluate(() => document.fonts.ready);
    // The browser paints white behind a page by default. Leaving that out gives the icons real
    // transparency.
    const shot = await tab.screenshot({ type: 'png', omitBackground: scene.transparent === true });
    await context.close();
    // Width and height come from the PNG and are device pixels, `scale` times those of the scene;
    // the encoder needs these.
    const { width, height, rgba } = decodePng(shot);
    const png = encodeIndexedPng(width, height, toPalette(rgba));
    const file = join(outDir, `${scene.name}.png`);
    // Most names contain a folder, such as document or home, that may not exist yet. A folder that
    // is already there is no error.
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, png);
    console.log(`${scene.name}.png  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KiB`);
  }
} finally {
  // This also closes the context of a scene that threw before its own `close`. The error then goes
  // on and ends the script with a failure status.
  await browser.close();
}
