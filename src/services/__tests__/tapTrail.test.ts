import { describeElement, type ElementLike, tapTrail } from '../tapTrail';

function element(
  tagName: string,
  attributes: Record<string, string> = {},
  parentElement: ElementLike | null = null,
): ElementLike {
  return {
    tagName,
    id: attributes.id,
    getAttribute: (name) => attributes[name] ?? null,
    parentElement,
  };
}

const body = element('BODY');
const root = element('DIV', { id: 'root' }, body);
const tabBar = element('DIV', { role: 'tablist' }, root);
const tab = element('DIV', { role: 'tab', 'aria-label': 'Wallet' }, tabBar);
const label = element('SPAN', {}, tab);
const deep = [1, 2, 3, 4, 5].reduce<ElementLike>((parent) => element('DIV', {}, parent), root);

it.each([
  [
    'a named tap target',
    tab,
    'div#root > div[role="tablist"] > div[role="tab"][aria-label="Wallet"]',
  ],
  [
    'the text inside it',
    label,
    'div#root > div[role="tablist"] > div[role="tab"][aria-label="Wallet"] > span',
  ],
  ['a deep element, five levels at most', deep, 'div > div > div > div > div'],
  ['a test id', element('BUTTON', { 'data-testid': 'save' }, body), 'button[data-testid="save"]'],
])('names %s', (_, target, expected) => {
  expect(describeElement(target)).toBe(expected);
});

it('makes a step of every tap, and of typing once per field until a second’s pause', () => {
  let now = 0;
  const step = tapTrail(() => now);
  const field = element('INPUT', { 'aria-label': 'Mobile number' }, root);
  const other = element('INPUT', { 'aria-label': 'Code' }, root);
  const steps = [
    ['click', tab, 0],
    ['click', tab, 100],
    ['keypress', field, 200],
    ['keypress', field, 900],
    ['keypress', field, 2000],
    ['keypress', other, 2100],
    ['keypress', tab, 2200],
  ] as const;
  const categories = steps.map(([type, target, at]) => {
    now = at;
    return step(type, target)?.category;
  });
  expect(categories).toEqual([
    'ui.click',
    'ui.click',
    'ui.input',
    undefined,
    'ui.input',
    'ui.input',
    undefined,
  ]);
  now = 3000;
  expect(step('click', tab)).toEqual({
    category: 'ui.click',
    message: 'div#root > div[role="tablist"] > div[role="tab"][aria-label="Wallet"]',
    timestamp: 3,
  });
});
