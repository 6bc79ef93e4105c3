import {
  siAmericanexpress,
  siApplepay,
  siGooglepay,
  siMastercard,
  type SimpleIcon,
  siVisa,
} from 'simple-icons';

import { colors } from '../../src/components/tokens';
import { type Artwork, artwork } from './artwork';
import { fitInto, measure } from './measure';

/** Scheme and wallet marks share one frame so they line up in fields, tiles and card faces. */
const FRAME = { width: 40, height: 26 };
/** Simple Icons draw on a 24-unit grid. */
const GRID = 24;

function frameBox(mark: SimpleIcon, heightShare: number) {
  const height = FRAME.height * heightShare;
  const inner = { x: 2, y: (FRAME.height - height) / 2, width: FRAME.width - 4, height };
  return fitInto(measure(`<path d="${mark.path}"/>`, GRID), inner);
}

function markImage(mark: SimpleIcon, content: string, heightShare = 1): Artwork {
  return artwork(
    FRAME.width,
    FRAME.height,
    `<g transform="${frameBox(mark, heightShare)}">${content}</g>`,
  );
}

function singleColour(mark: SimpleIcon, fill: string, heightShare?: number): Artwork {
  return markImage(mark, `<path d="${mark.path}" fill="${fill}"/>`, heightShare);
}

export const visaLogo = (): Artwork => singleColour(siVisa, `#${siVisa.hex}`);

export const visaLogoWhite = (): Artwork => singleColour(siVisa, colors.white);

export const amexLogo = (): Artwork => singleColour(siAmericanexpress, `#${siAmericanexpress.hex}`);

export const applePayLogo = (): Artwork => singleColour(siApplepay, `#${siApplepay.hex}`, 0.9);

/** The mark is one path of three pieces; the two circles colour them as the scheme shows them. */
export function mastercardLogo(): Artwork {
  const d = siMastercard.path;
  const left = '<circle cx="7.416" cy="12" r="7.416"/>';
  const right = '<circle cx="16.584" cy="12" r="7.416"/>';
  return markImage(
    siMastercard,
    `<defs><clipPath id="left">${left}</clipPath><clipPath id="right">${right}</clipPath></defs>` +
      `<path d="${d}" fill="#EB001B"/>` +
      `<g clip-path="url(#right)"><path d="${d}" fill="#F79E1B"/></g>` +
      `<g clip-path="url(#left)"><g clip-path="url(#right)"><path d="${d}" fill="#FF5F00"/></g></g>`,
    0.85,
  );
}

/** The "G" in the brand blue, the word in the brand's grey. */
export function googlePayLogo(): Artwork {
  const d = siGooglepay.path;
  return markImage(
    siGooglepay,
    `<defs><clipPath id="g"><rect x="0" y="0" width="9" height="24"/></clipPath>` +
      `<clipPath id="word"><rect x="9" y="0" width="15" height="24"/></clipPath></defs>` +
      `<g clip-path="url(#g)"><path d="${d}" fill="#${siGooglepay.hex}"/></g>` +
      `<g clip-path="url(#word)"><path d="${d}" fill="#5F6368"/></g>`,
  );
}
