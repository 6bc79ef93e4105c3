import * as v from 'valibot';

import { section, sectionedDocument } from '@/testing/fakeContentService';

import {
  FaqCategoryListShape,
  FaqCategoryShape,
  MarketingTileShape,
  SectionedDocumentShape,
} from '../contentShape';

const withData = (data: unknown, type = 'legal') => ({ id: 'd', type, data });
const withSection = (fields: object) => withData({ point: [fields] });

describe('a sectioned document', () => {
  it.each<[string, unknown]>([
    ['a whole document', sectionedDocument('d', 'legal', [section('Title', 'One.', 'Two.')])],
    ['no sections yet', withData({})],
    ['sections set to null', withData({ point: null })],
    ['a section without paragraphs', withSection({ repeating_title: [{ text: 'T' }] })],
    ['an empty section', withSection({})],
    [
      'elements with fields beyond text',
      withSection({ repeating_content: [{ text: 'a', spans: [] }] }),
    ],
  ])('takes %s', (_case, document) => {
    expect(v.is(SectionedDocumentShape, document)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['paragraphs that are not a list', withSection({ repeating_content: { text: 'a' } })],
    ['paragraphs given as text', withSection({ repeating_content: 'a' })],
    ['a paragraph whose text is not text', withSection({ repeating_content: [{ text: 7 }] })],
    ['a paragraph that is no record', withSection({ repeating_content: ['a'] })],
    ['a title whose text is a record', withSection({ repeating_title: [{ text: { a: 1 } }] })],
    ['sections that are not a list', withData({ point: { repeating_title: [] } })],
    ['a section that is no record', withData({ point: ['x'] })],
    ['no data', { id: 'd', type: 'legal' }],
    ['data set to null', withData(null)],
    ['data that is a list', withData([])],
    ['nothing', null],
    ['an HTML page', '<html></html>'],
  ])('refuses %s', (_case, document) => {
    expect(v.is(SectionedDocumentShape, document)).toBe(false);
  });
});

describe('an FAQ category and the marketing tile', () => {
  const tile = (data: object) => withData(data, 'marketing_tile');
  const header = [{ text: 'Double rewards' }];

  it.each<[string, v.GenericSchema, unknown, boolean]>([
    ['a named category', FaqCategoryShape, withData({ title: header, point: [] }, 'faq'), true],
    ['a category without a name', FaqCategoryShape, withData({ point: [] }, 'faq'), true],
    ['a name that is text', FaqCategoryShape, withData({ title: 'FAQ' }, 'faq'), false],
    ['a whole tile', MarketingTileShape, tile({ header, expiry_date: '2030-01-31' }), true],
    ['a tile without a link', MarketingTileShape, tile({ header, link: null }), true],
    [
      'a header that is a record',
      MarketingTileShape,
      tile({ header: [{ text: { a: 1 } }] }),
      false,
    ],
    ['a date that does not parse', MarketingTileShape, tile({ expiry_date: '31/01/2030' }), false],
    ['a colour the tile cannot draw', MarketingTileShape, tile({ background_color: 'x' }), false],
    ['a link that is text', MarketingTileShape, tile({ link: 'https://x.example' }), false],
  ])('%s', (_case, shape, document, passes) => {
    expect(v.is(shape, document)).toBe(passes);
  });

  it('leaves a broken category out of the list, not the whole list', () => {
    const good = withData({ title: header, point: [] }, 'faq');
    expect(v.parse(FaqCategoryListShape, [{ ...good, data: null }, good])).toEqual([good]);
  });
});
