import { render, screen } from '@testing-library/react-native';

import type { Card } from '@/api/cards';
import { images } from '@/assets/images';
import { CARD_COLOURS } from '@/utils/cardColours';

import { CardFace, cardStatus } from '../CardFace';

const visa: Card = {
  id: '7',
  card_number: '••••••••••••1234',
  scheme: 'VISA',
  expiry_month: 7,
  expiry_year: 2027,
  supported: true,
  active: true,
  issuer: 'Thamesbridge Bank',
};

const colour = (name: string) => CARD_COLOURS.find((entry) => entry.name === name)!;
const logoSource = () => screen.getByLabelText('Visa').props.source;

describe('cardStatus', () => {
  it.each([
    [{ active: true, issuer: 'Thamesbridge', supported: true }, { issuer: 'THAMESBRIDGE' }],
    [{ active: true, issuer: 'Thamesbridge', supported: false }, { issuer: 'THAMESBRIDGE' }],
    [{ active: true, supported: true }, null],
    [{ active: false, issuer: 'Thamesbridge', supported: true }, { badge: 'Pending' }],
    [{ active: false, supported: false }, { badge: 'Coming Soon' }],
  ])('%j shows %j', (card, shown) => {
    expect(cardStatus(card)).toEqual(shown);
  });
});

describe('CardFace', () => {
  it('names the card by its ending digit by digit, and its expiry', () => {
    render(<CardFace card={visa} name="Everyday" />);
    expect(screen.getByLabelText('Card ending in 1,2,3,4')).toBeTruthy();
    expect(screen.getByText('EXP 07/27')).toBeTruthy();
    expect(screen.getByLabelText('Expires 07, 27')).toBeTruthy();
    expect(screen.getByText('Everyday')).toBeTruthy();
    expect(screen.getByText('THAMESBRIDGE BANK')).toBeTruthy();
    expect(screen.getByLabelText('Edit card')).toBeTruthy();
  });

  it.each([
    ['candy red', images.visaLogoWhite],
    ['emerald green', images.visaLogoWhite],
    ['powder blue', images.visaLogoWhite],
    ['canary yellow', images.visaLogo],
    ['silver', images.visaLogo],
  ])('a Visa card in %s shows the matching logo', (name, logo) => {
    render(<CardFace card={visa} backgroundColor={colour(name)} />);
    expect(logoSource()).toBe(logo);
  });

  it('a Visa card in its default colour shows the regular logo', () => {
    render(<CardFace card={visa} />);
    expect(logoSource()).toBe(images.visaLogo);
  });

  it.each([
    [0, 2027],
    [7, 0],
  ])('shows no expiry for month %i and year %i', (expiry_month, expiry_year) => {
    render(<CardFace card={{ ...visa, expiry_month, expiry_year }} />);
    expect(screen.queryByText(/^EXP/)).toBeNull();
  });

  it('carries the delete cross on the edit screen', () => {
    render(<CardFace card={visa} route="edit" />);
    expect(screen.getByLabelText('Delete card')).toBeTruthy();
  });
});
