import { section, sectionedDocument } from '@/testing/fakeContentService';

import { isSectionedDocument } from '../contentShape';

const withData = (data: unknown) => ({ id: 'd', type: 'legal', data });
const withSection = (fields: object) => withData({ point: [fields] });

describe('isSectionedDocument', () => {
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
    expect(isSectionedDocument(document)).toBe(true);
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
    ['data that is a list', withData([])],
    ['nothing', null],
    ['an HTML page', '<html></html>'],
  ])('refuses %s', (_case, document) => {
    expect(isSectionedDocument(document)).toBe(false);
  });
});
