import { colors } from '../../src/components/tokens';
import { type Artwork, artwork } from './artwork';
import { glyph } from './lucide';
import { cardSwell } from './waves';

const CARD = { width: 200, height: 126, radius: 12 };

/** The contactless sign: three arcs opening to the right from (x, y). */
function contactlessArcs(
  x: number,
  y: number,
  scale: number,
  color: string,
  width: number,
): string {
  const arcs = [6, 11, 16]
    .map((r) => {
      const dy = r * Math.sin(Math.PI / 4);
      const dx = r * Math.cos(Math.PI / 4);
      return `<path d="M${dx} ${-dy} A${r} ${r} 0 0 1 ${dx} ${dy}"/>`;
    })
    .join('');
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" ` +
    `stroke-width="${width / scale}" stroke-linecap="round">${arcs}</g>`
  );
}

/** A payment card in the intro: chip, contactless sign, number and the app's swell. */
export function paymentCard(fill: string, ink: string, chip: string): Artwork {
  const { width, height, radius } = CARD;
  const digits = [0, 1, 2, 3]
    .flatMap((group) =>
      [0, 1, 2, 3].map(
        (dot) => `<circle cx="${22 + group * 40 + dot * 8}" cy="86" r="2.4" fill="${ink}"/>`,
      ),
    )
    .join('');
  return artwork(
    width,
    height,
    `<defs><clipPath id="face"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath></defs>` +
      `<rect width="${width}" height="${height}" rx="${radius}" fill="${fill}"/>` +
      `<g clip-path="url(#face)">${cardSwell(width, height)}</g>` +
      `<rect x="20" y="38" width="32" height="24" rx="5" fill="${chip}"/>` +
      `<path d="M20 50 H30 M42 50 H52 M36 38 V62" stroke="${ink}" stroke-opacity="0.3" stroke-width="1.5"/>` +
      contactlessArcs(64, 50, 1, ink, 2.2) +
      `<g fill-opacity="0.85">${digits}</g>` +
      `<rect x="20" y="103" width="64" height="6" rx="3" fill="${ink}" fill-opacity="0.5"/>` +
      `<rect x="150" y="101" width="30" height="10" rx="5" fill="${ink}" fill-opacity="0.35"/>`,
  );
}

/** An outline of a card, for the no-cards tile and light surfaces. */
export function cardOutline(color: string): Artwork {
  return artwork(
    48,
    32,
    `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round">` +
      `<rect x="1" y="1" width="46" height="30" rx="5"/>` +
      `<path d="M1 10 H47 M8 23 H18"/></g>`,
  );
}

const SIM = { width: 82, height: 52, cut: 14, radius: 6 };

function simOutline(inset: number): string {
  const { width, height, cut, radius } = SIM;
  const [l, t, r, b] = [inset, inset, width - inset, height - inset];
  return (
    `M${l + radius} ${t} H${r - cut} L${r} ${t + cut} V${b - radius} ` +
    `A${radius} ${radius} 0 0 1 ${r - radius} ${b} H${l + radius} ` +
    `A${radius} ${radius} 0 0 1 ${l} ${b - radius} V${t + radius} ` +
    `A${radius} ${radius} 0 0 1 ${l + radius} ${t} Z`
  );
}

/** The white SIM that carries a network's logo; the bordered one sits on white screens. */
export function simCard(bordered: boolean): Artwork {
  const body = bordered
    ? `<path d="${simOutline(1)}" fill="${colors.white}" stroke="${colors.prussianBlueFaded2}" stroke-width="2"/>`
    : `<path d="${simOutline(0)}" fill="${colors.white}"/>`;
  return artwork(SIM.width, SIM.height, body);
}

/** The grey phone of the first intro slide, with a quiet app screen on it. */
export function greyPhone(): Artwork {
  const [w, h] = [180, 360];
  const rows = [0, 1, 2]
    .map((row) => {
      const y = 150 + row * 58;
      return (
        `<rect x="26" y="${y}" width="128" height="46" rx="10" fill="${colors.white}"/>` +
        `<rect x="36" y="${y + 10}" width="26" height="26" rx="6" fill="${colors.prussianBlueFaded2}"/>` +
        `<rect x="70" y="${y + 13}" width="54" height="7" rx="3.5" fill="${colors.prussianBlueFaded2}"/>` +
        `<rect x="70" y="${y + 26}" width="34" height="7" rx="3.5" fill="${colors.prussianBlueFaded1}"/>`
      );
    })
    .join('');
  return artwork(
    w,
    h,
    `<rect x="0" y="92" width="4" height="40" rx="2" fill="${colors.prussianBlueFaded3}"/>` +
      `<rect x="176" y="110" width="4" height="56" rx="2" fill="${colors.prussianBlueFaded3}"/>` +
      `<rect x="3" y="2" width="174" height="356" rx="30" fill="${colors.prussianBlueFaded3}"/>` +
      `<rect x="11" y="10" width="158" height="340" rx="23" fill="${colors.prussianBlueFaded2}"/>` +
      `<rect x="68" y="20" width="44" height="12" rx="6" fill="${colors.prussianBlueFaded3}"/>` +
      `<rect x="26" y="52" width="128" height="80" rx="12" fill="${colors.prussianBlueFaded1}"/>` +
      `<rect x="40" y="72" width="60" height="9" rx="4.5" fill="${colors.prussianBlueFaded2}"/>` +
      `<rect x="40" y="92" width="88" height="20" rx="6" fill="${colors.white}"/>` +
      rows +
      `<rect x="62" y="332" width="56" height="5" rx="2.5" fill="${colors.prussianBlueFaded3}"/>`,
  );
}

/** A map pin in one colour with a white rim and a contrasting centre. */
export function locationMarker(fill: string, dot: string): Artwork {
  return artwork(
    32,
    42,
    `<path d="M16 40 C16 40 2 25.5 2 15 A14 14 0 0 1 30 15 C30 25.5 16 40 16 40 Z" ` +
      `fill="${fill}" stroke="${colors.white}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="16" cy="15" r="5.5" fill="${dot}"/>`,
  );
}

function polar(cx: number, cy: number, radius: number, degrees: number): [number, number] {
  const angle = (degrees * Math.PI) / 180;
  return [
    Math.round((cx + radius * Math.cos(angle)) * 10) / 10,
    Math.round((cy + radius * Math.sin(angle)) * 10) / 10,
  ];
}

/** The mobile network as a web of people around a phone, for the intro. */
export function networkWeb(): Artwork {
  const size = 300;
  const c = size / 2;
  const outerFills = [
    colors.mintGreen,
    colors.white,
    colors.canaryYellow,
    colors.powderBlue,
    colors.emeraldGreen,
    colors.white,
    colors.candyRedLight,
  ];
  const outer = outerFills.map((fill, i) => ({
    at: polar(c, c, 112, -90 + (360 / outerFills.length) * i + 12),
    fill,
    r: i % 2 === 0 ? 13 : 10,
  }));
  const inner = [0, 1, 2, 3, 4].map((i) => polar(c, c, 62, -54 + 72 * i));
  const line = ([x1, y1]: [number, number], [x2, y2]: [number, number]) =>
    `<path d="M${x1} ${y1} L${x2} ${y2}"/>`;
  const edges = [
    ...outer.map((node, i) => line(node.at, outer[(i + 1) % outer.length].at)),
    ...outer.map((node, i) => line(node.at, inner[i % inner.length])),
    ...inner.map((point) => line(point, [c, c])),
    ...inner.map((point, i) => line(point, inner[(i + 2) % inner.length])),
  ].join('');
  return artwork(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="112" fill="none" stroke="${colors.white}" stroke-opacity="0.1" stroke-width="1.5"/>` +
      `<circle cx="${c}" cy="${c}" r="62" fill="none" stroke="${colors.white}" stroke-opacity="0.1" stroke-width="1.5"/>` +
      `<g stroke="${colors.white}" stroke-opacity="0.28" stroke-width="2" stroke-linecap="round">${edges}</g>` +
      inner
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="6" fill="${colors.white}" fill-opacity="0.8"/>`,
        )
        .join('') +
      outer
        .map(({ at: [x, y], fill, r }) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`)
        .join('') +
      `<circle cx="${c}" cy="${c}" r="44" fill="${colors.mintGreen}" fill-opacity="0.2"/>` +
      `<circle cx="${c}" cy="${c}" r="34" fill="${colors.mintGreen}"/>` +
      glyph('smartphone', { size: 36, color: colors.prussianBlue, strokePt: 3 }, c - 18, c - 18),
  );
}

/** A lock on a shield inside a mint disc, for the intro's card slide. */
export function securePaymentCircle(): Artwork {
  const size = 220;
  const c = size / 2;
  return artwork(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${colors.mintGreen}" fill-opacity="0.15"/>` +
      `<circle cx="${c}" cy="${c}" r="86" fill="${colors.mintGreen}"/>` +
      `<path d="M110 48 L152 63 V102 C152 131 134 152 110 164 C86 152 68 131 68 102 V63 Z" ` +
      `fill="${colors.prussianBlue}" stroke="${colors.prussianBlue}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M97 104 V95 A13 13 0 0 1 123 95 V104" fill="none" stroke="${colors.white}" stroke-width="6" stroke-linecap="round"/>` +
      `<rect x="90" y="102" width="40" height="32" rx="6" fill="${colors.white}"/>` +
      `<circle cx="110" cy="114" r="4" fill="${colors.prussianBlue}"/>` +
      `<rect x="108" y="116" width="4" height="9" rx="2" fill="${colors.prussianBlue}"/>`,
  );
}

/** Ripples spreading from a contactless sign: the backdrop of the intro's shopping slide. */
export function contactlessPaymentBackground(): Artwork {
  const size = 340;
  const c = size / 2;
  const rings = [
    [160, 0.12],
    [130, 0.2],
    [100, 0.32],
  ]
    .map(
      ([r, opacity]) =>
        `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${colors.mintGreen}" stroke-opacity="${opacity}" stroke-width="2"/>`,
    )
    .join('');
  const sparks = [
    { at: polar(c, c, 130, -35), fill: colors.canaryYellow, r: 6 },
    { at: polar(c, c, 160, 200), fill: colors.mintGreen, r: 5 },
    { at: polar(c, c, 100, 140), fill: colors.white, r: 4 },
    { at: polar(c, c, 160, 60), fill: colors.white, r: 3 },
  ]
    .map(({ at: [x, y], fill, r }) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`)
    .join('');
  return artwork(
    size,
    size,
    rings +
      `<circle cx="${c}" cy="${c}" r="70" fill="${colors.prussianBlueLight}"/>` +
      contactlessArcs(c - 14, c, 2.6, colors.mintGreen, 7) +
      sparks,
  );
}
