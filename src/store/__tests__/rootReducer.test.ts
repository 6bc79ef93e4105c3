import type { Card } from '@/api/cards';

import {
  addCard,
  LOGOUT,
  networkLookupSuccess,
  removeCard,
  resetInitialURL,
  setInitialURL,
  setLocationPermissions,
  setPushPermissions,
  setUserDetails,
  setUserLocation,
  setUserLocationError,
  toggleErrorModal,
  toggleMaintenanceMode,
  updateCard,
} from '../actions';
import { rootReducer, type RootState } from '../rootReducer';

const initial = () => rootReducer(undefined, { type: '@@init' });

const after = (...actions: { type: string }[]): RootState => actions.reduce(rootReducer, initial());

describe('root state', () => {
  it('holds the eight slices in order with their initial values', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual([
      'errors',
      'maintenanceMode',
      'auth',
      'networkLookup',
      'user',
      'permissions',
      'initialURL',
      'transactions',
    ]);
    expect(state.errors).toEqual({ title: '', body: '', buttonText: '', isVisible: false });
    expect(state.auth).toEqual({
      token: '',
      registrationComplete: false,
      newUser: false,
      trackingID: '',
    });
    expect(state.user).toEqual({
      details: {},
      account: {},
      location: {},
      cards: [],
      withdrawalMethods: [],
    });
    expect(state.initialURL).toBeNull();
  });

  it('LOGOUT returns every slice to its initial value, maintenance and lookup included', () => {
    const busy = after(
      toggleMaintenanceMode({ isActive: true }),
      networkLookupSuccess({ msisdn: '07700900123', token: 't' }),
      setUserDetails({ first_name: 'Ada' }),
      setInitialURL('kestrova://wallet'),
    );
    expect(rootReducer(busy, LOGOUT())).toEqual(initial());
  });

  it('an action no slice handles keeps every slice as it was', () => {
    const state = after(setUserDetails({ first_name: 'Ada' }));
    const next = rootReducer(state, { type: 'SOMETHING_ELSE' });
    expect(next).toBe(state);
  });

  it('uses the exact type texts of the contract', () => {
    expect([setInitialURL('x').type, resetInitialURL().type, LOGOUT().type]).toEqual([
      'SET URL',
      'RESET_URL',
      'LOGOUT',
    ]);
  });
});

describe('slice rules', () => {
  it('an error record lacking fields leaves them absent, not empty', () => {
    const state = after(
      toggleErrorModal({ title: 'T', body: ['a'], buttonText: 'B', isVisible: true }),
      toggleErrorModal({ isVisible: false }),
    );
    expect(state.errors).toEqual({ isVisible: false });
    expect(Object.keys(state.errors)).toEqual(['isVisible']);
  });

  it.each([
    ['TOGGLE_ERROR_MODAL', 'errors', {}],
    ['TOGGLE_MAINTENANCE_MODE', 'maintenanceMode', { isActive: false }],
  ] as const)(
    '%s without a payload closes its overlay instead of failing',
    (type, slice, closed) => {
      const shown = after(
        toggleErrorModal({ title: 'T', body: ['a'], buttonText: 'B', isVisible: true }),
        toggleMaintenanceMode({ isActive: true }),
      );
      expect(rootReducer(shown, { type })).toEqual({ ...shown, [slice]: closed });
    },
  );

  it('a position after a failed one keeps the error flag beside the coordinates', () => {
    const coords = { latitude: 51.5, longitude: -0.12 };
    const state = after(setUserLocationError(), setUserLocation({ coords }));
    expect(state.user.location).toEqual({ error: true, coords });
    expect(after(setUserLocation({})).user.location).toEqual({});
  });

  const testCard: Card = {
    id: '',
    card_number: '4111********1111',
    scheme: 'VISA',
    expiry_month: 1,
    expiry_year: 2030,
    supported: true,
    active: true,
  };

  it('adds newer cards first', () => {
    const card = (id: string) => ({ ...testCard, id });
    const state = after(addCard(card('1')), addCard(card('2')));
    expect(state.user.cards).toEqual([card('2'), card('1')]);
  });

  it('changes or removes only the card of the given id', () => {
    const card = (id: string) => ({ ...testCard, id });
    const state = after(
      addCard(card('1')),
      addCard(card('2')),
      addCard(card('3')),
      updateCard({ id: '2', name: 'Travel' }),
      removeCard('3'),
    );
    expect(state.user.cards).toEqual([{ ...card('2'), name: 'Travel' }, card('1')]);
  });

  it('merges user details shallowly', () => {
    const state = after(
      setUserDetails({ first_name: 'Ada', has_cards: false }),
      setUserDetails({ has_cards: true }),
    );
    expect(state.user.details).toEqual({ first_name: 'Ada', has_cards: true });
  });

  it('sets location and push flags independently', () => {
    const state = after(
      setLocationPermissions({
        locationRequestable: true,
        locationGranted: true,
        locationDateNullOrExpired: true,
      }),
      setPushPermissions({
        pushRequestable: true,
        pushGranted: false,
        pushDateNullOrExpired: true,
      }),
    );
    expect(state.permissions).toEqual({
      locationRequestable: true,
      locationGranted: true,
      locationDateNullOrExpired: true,
      pushRequestable: true,
      pushGranted: false,
      pushDateNullOrExpired: true,
    });
  });
});
