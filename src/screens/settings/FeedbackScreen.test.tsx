/*
 * Tests the problem report form on its own, without a server: nothing here presses send. Marks are
 * put into the store, either as starting state or by dispatching `setError`, and then read back
 * from the border colour of each field. Type changes go through the real picker by way of
 * `chooseProblemType`, so the handlers for Done and Cancel are exercised too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage, strings } from '../../i18n';
import { FEEDBACK_ERRORS } from '../../state/fieldErrorKeys';
import { setError } from '../../state/genericActions';
import { FeedbackScreen } from './FeedbackScreen';
import { chooseProblemType } from '../../testing/feedbackForm';
import { renderScreen } from '../../testing/renderScreen';

beforeEach(() => setLanguage('en'));

/**
 * A function, so the entries are read during a test, after `beforeEach` has set the language.
 */
const options = () => strings.feedback.pickerOptions;
const typeShown = () => screen.getByTestId('feedback-type').props.value;
/**
 * A marked field shows only in its bottom border colour. The style is flattened first because it
 * may be a nested array.
 */
const isMarked = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-field`).props.style).borderBottomColor ===
  '#E42521';

const renderFeedback = (errors = {}) =>
  renderScreen(<FeedbackScreen />, { routeName: 'Feedback', app: { errors } });

describe('the problem report form', () => {
  it('opens with the type field showing the placeholder entry, its label raised', () => {
    renderFeedback();
    expect(typeShown()).toBe(options()[0].label);
    expect(screen.getByTestId('header-title')).toHaveTextContent(strings.headerTitles.Feedback);
  });

  it('takes the chosen type, and entry 0 sets it back to none', () => {
    renderFeedback();
    chooseProblemType(options()[2].label);
    expect(typeShown()).toBe(options()[2].label);
    chooseProblemType(options()[0].label);
    expect(typeShown()).toBe(options()[0].label);
  });

  // The picker is opened a second time over an existing choice, since Cancel has something to lose
  // only then.
  it('Cancel keeps the type', () => {
    renderFeedback();
    chooseProblemType(options()[1].label);
    fireEvent.press(screen.getByTestId('feedback-type-press'));
    fireEvent.press(screen.getByTestId('feedback-picker-cancel'));
    expect(typeShown()).toBe(options()[1].label);
  });

  // Entry 0 is still no valid type, yet Done removes the mark; the next send judges the value
  // again. A cleared mark stays in the store as `false` rather than being removed, so the final
  // state is `{ 0: false, 1: false }`.
  it('clears a mark at the first edit of its field, Done clearing the type whatever is chosen', () => {
    const { store } = renderFeedback();
    act(() => {
      store.dispatch(setError(FEEDBACK_ERRORS, 0, true));
      store.dispatch(setError(FEEDBACK_ERRORS, 1, true));
    });
    expect(isMarked('feedback-description')).toBe(true);
    expect(isMarked('feedback-type')).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback-description'), 'B');
    expect(isMarked('feedback-description')).toBe(false);
    chooseProblemType(options()[0].label);
    expect(isMarked('feedback-type')).toBe(false);
    expect(store.getState().app.errors[FEEDBACK_ERRORS]).toEqual({ 0: false, 1: false });
  });

  // The marks live in the store and not in the component, so a newly mounted screen shows them
  // from its first render.
  it('shows marks left in the store when it opens again', () => {
    renderFeedback({ [FEEDBACK_ERRORS]: { 0: false, 1: true } });
    expect(isMarked('feedback-type')).toBe(true);
    expect(isMarked('feedback-description')).toBe(false);
  });
});
