import { createReducer } from '@reduxjs/toolkit';

import { toggleErrorModal, type ErrorModalRecord } from './actions';

const initialState: ErrorModalRecord = { title: '', body: '', buttonText: '', isVisible: false };

// The payload replaces the record whole: a field it lacks becomes absent and the view defaults it.
export const errors = createReducer(initialState, (builder) => {
  builder.addCase(toggleErrorModal, (_state, { payload }) => ({
    title: payload.title,
    body: payload.body,
    buttonText: payload.buttonText,
    isVisible: payload.isVisible,
  }));
});
