import { push } from '@/services/push';
import { feedPushMessage } from '@/services/push.web';
import type { PushMessage } from '@/services/pushTypes';
import { createStore } from '@/store';

import {
  getDeepLinkFromNotification,
  handleNotification,
  handleOpenedNotification,
} from '../handleNotification';

jest.mock('@/services/push', () => jest.requireActual('@/services/push.web'));

/** Delivers each message in its app state, as the push service does; gives the link left waiting. */
function deliver(...messages: [message: unknown, state: 'active' | 'background'][]) {
  const store = createStore();
  const unsubscribe = push.onMessage((message) => handleNotification(message, store.dispatch));
  for (const [message, state] of messages) feedPushMessage(message as PushMessage, state);
  unsubscribe();
  return store.getState().initialURL;
}

const withLink = (deeplink: unknown) => ({ data: { deeplink } });

describe('handleNotification', () => {
  it.each<[string, [unknown, 'active' | 'background'][], string | null]>([
    [
      'a link in the background waits to be opened',
      [[withLink('kestrova://wallet'), 'background']],
      'kestrova://wallet',
    ],
    ['a link in the foreground is ignored', [[withLink('kestrova://wallet'), 'active']], null],
    ['no message', [[null, 'background']], null],
    ['no data record', [[{}, 'background']], null],
    ['no deeplink', [[{ data: { title: 'Hi' } }, 'background']], null],
    ['a deeplink that is no text', [[withLink({ url: 'kestrova://wallet' }), 'background']], null],
    ['an empty deeplink', [[withLink(''), 'background']], null],
    [
      'of two in the background the second wins',
      [
        [withLink('kestrova://wallet'), 'background'],
        [withLink('kestrova://more'), 'background'],
      ],
      'kestrova://more',
    ],
    [
      'a foreground one leaves a waiting link alone',
      [
        [withLink('kestrova://wallet'), 'background'],
        [withLink('kestrova://more'), 'active'],
      ],
      'kestrova://wallet',
    ],
  ])('%s', (_case, messages, waiting) => {
    expect(deliver(...messages)).toBe(waiting);
  });

  it('opens a tapped notification whatever the app state', () => {
    const store = createStore();
    handleOpenedNotification(withLink('kestrova://help'), store.dispatch);
    expect(store.getState().initialURL).toBe('kestrova://help');
  });

  it('reads the link from the data record', () => {
    expect(getDeepLinkFromNotification(withLink('kestrova://addcard'))).toBe('kestrova://addcard');
  });
});
