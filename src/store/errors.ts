import { createReducer } from '@reduxjs/toolkit';

import { type ErrorModalRecord, toggleErrorModal } from './actions';

const initialState: ErrorModalRecord = { title: '', body: '', buttonText: '', isVisible: false };

const FIELDS = ['title', 'body', 'buttonText', 'isVisible'] as const;

// The payload replaces the record whole: a field it lacks becomes absent and the view defaults it.
// Without a payload the overlay closes.
export const errors = createReducer(initialState, (builder) => {
  builder.addCase(toggleErrorModal, (_state, { payload }) => {
    const record: ErrorModalRecord = payload ?? {};
    return Object.fromEntries(
      FIELDS.filter((field) => record[field] !== undefined).map((field) => [field, record[field]]),
    ) as ErrorModalRecord;
  });
});
