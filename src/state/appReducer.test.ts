/*
 * Runs the reducer as a plain function, with no store: a test builds a state, passes it in with
 * one or more actions and checks what comes back. The map tests build their states with small
 * helpers and tell items apart by id and order. Where toBe compares a whole state, it asks for the
 * very same object, which proves that the action changed nothing. Longer scenarios feed one result
 * into the next action, because some effects only show a step later. The last test stands apart
 * and checks a default form value.
 */
import * as types from './actionTypes';
import { UNKNOWN_KEY_WARNING, appReducer } from './appReducer';
import { initialAppState, type AppState } from './appState';
import { createDefaultQuorUser } from './memberState';
import { HIGHLIGHT_ID, POI_ID, POLYLINE_ID } from './filterAnnotations';
import { setItem } from './genericActions';
import type { Annotation } from './types';

const station = (id: string, title: string, isFavourite = false): Annotation => ({
  id,
  type: 'point',
  coordinates: [48.85, 2.35],
  title,
  isFavourite,
});
/**
 * The place and the route carry the reserved ids, and the reducer knows them by id alone, so these
 * two are special items while anything built by station() is not.
 */
const poi: Annotation = { id: POI_ID, type: 'point', coordinates: [1, 2], title: 'Place' };
const route: Annotation = { id: POLYLINE_ID, type: 'polyline', coordinates: [] };
/**
 * Both lists start as the same unfiltered array, special items included. A test that checks
 * filteredAnnotations must therefore first send an action that recomputes it. The list is spread
 * in after extra, so extra cannot replace it.
 */
const withAnnotations = (annotations: Annotation[], extra: Partial<AppState> = {}): AppState => ({
  ...initialAppState,
  ...extra,
  annotations,
  filteredAnnotations: annotations,
});

describe('generic setter', () => {
  test('refuses a key outside the record with the warning, and changes nothing', () => {
    // The mock keeps the expected warning out of the test output and records the call; it has to
    // be restored at the end, or later tests would run with a silent console.warn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const next = appReducer(initialAppState, {
      type: types.SET_GENERIC_ITEM,
      key: 'nope',
      value: 1,
    });
    expect(next).toBe(initialAppState);
    expect(warn).toHaveBeenCalledWith(UNKNOWN_KEY_WARNING);
    // The text is spelled out here as well, since comparing the constant only with itself would
    // let a rewording pass.
    expect(UNKNOWN_KEY_WARNING).toBe(
      'Attribute should be part of the initial state object in order to be set',
    );
    warn.mockRestore();
  });

  // These names exist on every plain object through its prototype, so a key check written with the
  // "in" operator would accept them. Only the state's own keys may pass.
  test.each(['constructor', '__proto__', 'toString'])('refuses the inherited name %s', (key) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(appReducer(initialAppState, { type: types.SET_GENERIC_ITEM, key, value: 1 })).toBe(
      initialAppState,
    );
    warn.mockRestore();
  });

  test.each([true, false])(
    'clearing the selection drops only the special items (favourites only: %s)',
    (favouritesOnly) => {
      // Station 2 is not a favourite. With the flag on, a reducer that stored the filtered list
      // back into annotations would lose it, and the ids below would be just '1'.
      const state = withAnnotations([station('1', 'A', true), station('2', 'B'), poi, route], {
        isFavouritesOnlySelected: favouritesOnly,
        selectedAnnotation: station('1', 'A', true),
      });
      const next = appReducer(state, setItem('selectedAnnotation', null));
      expect(next.annotations.map((a) => a.id)).toEqual(['1', '2']);
      expect(next.selectedAnnotation).toBeNull();
      // Turning favourites-only off shows every station again, without a refresh.
      const all = appReducer(next, {
        type: types.SET_IS_FAVOURITES_ONLY_SELECTED,
        isFavouritesOnlySelected: false,
      });
      expect(all.filteredAnnotations.map((a) => a.id)).toEqual(['1', '2']);
    },
  );

  // Here the null arrives with the restored data instead of through the setter. That is a separate
  // branch of the reducer, so it needs its own check that station 2 survives the favourites flag.
  test('a restored null selection drops only the special items', () => {
    const state = withAnnotations([station('1', 'A', true), station('2', 'B'), poi], {
      isFavouritesOnlySelected: true,
    });
    const next = appReducer(state, {
      type: types.RESTORE_STORAGE_STATE,
      payload: { selectedAnnotation: null },
    });
    expect(next.annotations.map((a) => a.id)).toEqual(['1', '2']);
  });

  test('after deselecting, the next station list brings back no place, route or highlight', () => {
    const stations = [station('1', 'Alpha'), station('2', 'Beta')];
    // Plotting to station 2 sets both currentPolyline and currentHighlight. Clearing the selection
    // has to reset them too, because SET_ANNOTATIONS appends a remembered highlight or place to
    // whatever list it is given.
    let state = appReducer(withAnnotations(stations), {
      type: types.PLOT_DIRECTIONS,
      annotation: stations[1],
      polyline: route,
    });
    state = appReducer(state, setItem('selectedAnnotation', null));
    state = appReducer(state, { type: types.SET_ANNOTATIONS, annotations: stations });
    expect(state.annotations.map((a) => a.id)).toEqual(['1', '2']);
    expect(state).toMatchObject({
      currentPolyline: null,
      currentHighlight: null,
      currentPoi: null,
    });
  });
});

describe('restore', () => {
  test('merges only app keys', () => {
    // savedUser stands for a stored entry that is not part of the app state: it has to be skipped
    // without stopping the keys beside it from being merged.
    const next = appReducer(initialAppState, {
      type: types.RESTORE_STORAGE_STATE,
      payload: { language: 'fr_fr', savedUser: '{}', termsAccepted: 'true' },
    });
    expect(next.language).toBe('fr_fr');
    expect(next).not.toHaveProperty('savedUser');
  });
});

describe('directions', () => {
  test('a station gets a highlight inserted before it and the search is cleared', () => {
    const state = withAnnotations([station('1', 'Alpha'), station('2', 'Beta')], {
      queryString: 'alp',
    });
    const next = appReducer(state, {
      type: types.PLOT_DIRECTIONS,
      annotation: state.annotations[1],
      polyline: route,
    });
    // The order matters: the highlight comes directly before its station, not at the end of the
    // list.
    expect(next.annotations.map((a) => a.id)).toEqual(['1', HIGHLIGHT_ID, '2']);
    expect(next.currentHighlight?.annotationImage?.source.uri).toMatch(
      /\/images\/pins\/v3\/selected\.png$/,
    );
    expect(next.currentHighlight?.annotationImage?.source).toMatchObject({ width: 25, height: 68 });
    expect(next).toMatchObject({
      queryString: '',
      shouldCenterOnSelectedAnnotation: true,
      currentPolyline: route,
      currentPoi: null,
    });
    // The highlight is in annotations but not in the filtered list, and both stations are back
    // although the search text was 'alp' before: the list is refiltered with an empty text.
    expect(next.filteredAnnotations.map((a) => a.id)).toEqual(['1', '2']);
  });

  test('a searched place becomes the current place, with no highlight until the next list', () => {
    const state = withAnnotations([station('1', 'Alpha')]);
    const next = appReducer(state, {
      type: types.PLOT_DIRECTIONS,
      annotation: poi,
      polyline: null,
    });
    // The place is not among the stations, so the loop that looks for a match creates no
    // highlight; the target object itself is kept as currentPoi.
    expect(next.currentPoi).toBe(poi);
    expect(next.currentHighlight).toBeNull();
    // A new station list replaces annotations completely. The place is still there afterwards
    // because it is added again from currentPoi, behind the stations.
    const listed = appReducer(next, {
      type: types.SET_ANNOTATIONS,
      annotations: [station('1', 'Alpha')],
    });
    expect(listed.annotations.map((a) => a.id)).toEqual(['1', POI_ID]);
  });
});

describe('filtering', () => {
  const state = withAnnotations([
    station('1', 'Rue de Rivoli', true),
    station('2', 'Gare du Nord'),
    poi,
  ]);

  // 'ri' occurs in "Rue de Rivoli" but not in "Gare du Nord", yet both are expected: two letters
  // do not narrow the list, while the three of 'RIV' do, whatever their case. 'nord' with
  // favourites only gives nothing, since station 2 matches the text but is no favourite. The place
  // is missing from every result.
  test.each([
    ['ri', false, ['1', '2']],
    ['RIV', false, ['1']],
    ['gare', false, ['2']],
    ['', true, ['1']],
    ['nord', true, []],
  ])('query %j, favourites only %s', (query, favourites, expected) => {
    // The flag is set first and the query second, so the second action must take the flag from the
    // state and not lose it.
    const flagged = appReducer(state, {
      type: types.SET_IS_FAVOURITES_ONLY_SELECTED,
      isFavouritesOnlySelected: favourites,
    });
    const next = appReducer(flagged, { type: types.QUERY_STRING_CHANGE, queryString: query });
    expect(next.filteredAnnotations.map((a) => a.id)).toEqual(expected);
  });

  test('the list toggle flips the list and clears the search', () => {
    const next = appReducer(
      { ...state, queryString: 'gare', geocodingResults: [{}] },
      {
        type: types.ON_PRESS_LIST_VIEW_TOGGLE,
      },
    );
    expect(next).toMatchObject({ isListViewSelected: true, queryString: '', geocodingResults: [] });
    // Cancel sets the list view to false rather than flipping it, so it closes an open list.
    expect(appReducer(next, { type: types.ON_PRESS_CANCEL }).isListViewSelected).toBe(false);
  });
});

describe('favourites toggle', () => {
  test('flips the first item with the id and follows the selection', () => {
    const a = station('1', 'A');
    const state = withAnnotations([a, station('2', 'B')], { selectedAnnotation: a });
    const next = appReducer(state, { type: types.TOGGLE_FAVOURITE, annotation: a });
    expect(next.annotations[0].isFavourite).toBe(true);
    // The old state must keep its value: the reducer has to copy the item, not change it in place.
    expect(state.annotations[0].isFavourite).toBe(false);
    expect(next.selectedAnnotation?.isFavourite).toBe(true);
  });

  test('an id not in the list changes no item and keeps the selection', () => {
    const a = station('1', 'A');
    const state = withAnnotations([a], { selectedAnnotation: a });
    // The toggled station differs from the selected one and is in no list, so findIndex gives -1.
    // The selection must remain the same object, not an equal copy.
    const next = appReducer(state, { type: types.TOGGLE_FAVOURITE, annotation: station('9', 'Z') });
    expect(next.annotations).toEqual(state.annotations);
    expect(next.selectedAnnotation).toBe(a);
  });
});

describe('notices and field errors', () => {
  const add = (text: string) => ({
    type: types.ON_ADD_NOTIFICATION,
    data: { text, autoDismiss: true },
  });
  const important = (text: string) => ({
    type: types.ON_ADD_NOTIFICATION,
    data: { text, autoDismiss: true, important: true },
  });

  // An ordinary notice is dropped while another is pending. A dismissal with a text works only if
  // the text matches the notice shown; one without a text empties the queue whatever it holds.
  test('only the first of two notices is queued; dismissing it empties the queue', () => {
    const two = appReducer(appReducer(initialAppState, add('one')), add('two'));
    expect(two.notificationText.map((n) => n.text)).toEqual(['one']);
    expect(appReducer(two, { type: types.ON_DISMISS_NOTIFICATION, text: 'other' })).toBe(two);
    expect(
      appReducer(two, { type: types.ON_DISMISS_NOTIFICATION, text: 'one' }).notificationText,
    ).toEqual([]);
    expect(appReducer(two, { type: types.ON_DISMISS_NOTIFICATION }).notificationText).toEqual([]);
  });

  // Each row gives a case name, the actions in order and the one text left at the end. Importance
  // wins only against an ordinary notice: between two important ones the first stays.
  test.each([
    ['an ordinary notice', [add('one'), important('outcome')], 'outcome'],
    ['an important notice', [important('first'), important('second')], 'first'],
    ['after an important one, an ordinary notice', [important('outcome'), add('later')], 'outcome'],
    ['into an empty slot', [important('outcome')], 'outcome'],
  ])('an important notice takes the slot from %s', (_case, actions, shown) => {
    // reduce also passes an index and the array to its callback; appReducer takes two parameters
    // and ignores them.
    const state = actions.reduce(appReducer, initialAppState);
    expect(state.notificationText.map((n) => n.text)).toEqual([shown]);
  });

  // Login has field 0 marked, is reset, then has field 1 marked. Had the reset kept old flags, 0
  // would show up again in the result; Feedback must not be touched by a reset of Login.
  test('an error set after a reset holds only the new field', () => {
    let state = appReducer(initialAppState, {
      type: types.SET_ERROR,
      screenName: 'Login',
      index: 0,
      error: true,
    });
    state = appReducer(state, {
      type: types.SET_ERROR,
      screenName: 'Feedback',
      index: 1,
      error: true,
    });
    state = appReducer(state, { type: types.RESET_ERRORS, screenName: 'Login' });
    state = appReducer(state, {
      type: types.SET_ERROR,
      screenName: 'Login',
      index: 1,
      error: true,
    });
    expect(state.errors).toEqual({ Login: { 1: true }, Feedback: { 1: true } });
  });

  test('every marked field counts a new revision of its screen; a cleared one does not', () => {
    const mark = (index: string, error: boolean) => ({
      type: types.SET_ERROR,
      screenName: 'CreateAccount',
      index,
      error,
    });
    // The count goes to 1 with the first mark, stays there through the reset and reaches 2 with
    // the second mark. Setting the flag to false leaves it at 2.
    let state = appReducer(initialAppState, mark('email', true));
    state = appReducer(state, { type: types.RESET_ERRORS, screenName: 'CreateAccount' });
    state = appReducer(state, mark('email', true));
    // The same field marked again after a reset: the flags look as before, the count does not.
    expect(state.errors.CreateAccount).toEqual({ email: true });
    expect(state.errorRevisions.CreateAccount).toBe(2);
    expect(appReducer(state, mark('email', false)).errorRevisions.CreateAccount).toBe(2);
    expect(state.errorRevisions.Login).toBeUndefined();
  });
});

// The edition is passed as an argument, so both outcomes can be checked whatever the app is
// configured for. toBe(false) also demands that the flag is present: undefined would fail.
test('the member form default marks the tax-number check only in the KAVORA edition', () => {
  expect(createDefaultQuorUser('KAVORA').details?.cpfValidate).toBe(true);
  expect(createDefaultQuorUser('PEROSA').details?.cpfValidate).toBe(false);
});
