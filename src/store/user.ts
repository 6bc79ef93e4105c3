import { createReducer } from '@reduxjs/toolkit';

import type { Card } from '@/api/cards';
import type { Account, User } from '@/api/user';
import type { WithdrawalMethod } from '@/api/withdrawals';

import {
  addCard,
  removeCard,
  setUserAccount,
  setUserCards,
  setUserDetails,
  setUserLocation,
  setUserLocationError,
  setUserWithdrawalMethods,
  updateCard,
} from './actions';
import type { LocationRecord } from './types';

export type UserState = {
  details: Partial<User>;
  account: Account;
  location: LocationRecord;
  cards: Card[];
  withdrawalMethods: WithdrawalMethod[];
};

const initialState: UserState = {
  details: {},
  account: {},
  location: {},
  cards: [],
  withdrawalMethods: [],
};

export const user = createReducer(initialState, (builder) => {
  builder
    .addCase(setUserDetails, (state, { payload }) => ({
      ...state,
      details: { ...state.details, ...payload },
    }))
    .addCase(setUserAccount, (state, { payload }) => ({
      ...state,
      account: { ...state.account, ...payload },
    }))
    .addCase(setUserLocation, (state, { payload }) => ({
      ...state,
      location: { ...state.location, ...payload },
    }))
    .addCase(setUserLocationError, (state) => ({ ...state, location: { error: true } }))
    .addCase(addCard, (state, { payload }) => ({ ...state, cards: [payload, ...state.cards] }))
    .addCase(setUserCards, (state, { payload }) => ({ ...state, cards: payload }))
    .addCase(updateCard, (state, { payload }) => ({
      ...state,
      cards: state.cards.map((card) => (card.id === payload.id ? { ...card, ...payload } : card)),
    }))
    .addCase(removeCard, (state, { payload }) => ({
      ...state,
      cards: state.cards.filter((card) => card.id !== payload),
    }))
    .addCase(setUserWithdrawalMethods, (state, { payload }) => ({
      ...state,
      withdrawalMethods: payload,
    }));
});
