// The search bar of the Rooms tab: a text field that suggests room names, and a search button.
// It checks that the text names a room and hands the room's search key to the calling screen.
import {
  useEffect,
  useEffectEvent,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { SearchIcon } from '../../../toolkit/icons';
import { Button, TextField } from '../../../toolkit/controls';
import { rem } from '../../../toolkit/rem';
import type { Rooms } from '../../service/rooms';
import type { ScreenContext } from '../screenContext';
import type { FormKey } from './formKey';
import type { TextController } from './textController';
import { runSearchAction, validateSearchedRoom } from './searchRules';
import { optionId, SuggestionBox } from './suggestionBox';
import './searchWidget.css';

/** What the box offers when no name holds the typed text: a heading, and the names close to it. */
export interface NearbyRoomNames {
  readonly heading: string;
  names(query: string): readonly string[];
}

interface SearchTextFieldProps {
  callbackForUpdateSearchedRoom: (searchKey: string) => void;
  colorForSuggestionBoxDecoration: string;
  context: ScreenContext;
  errorForNoRoomSelected: string;
  errorRoomDoesntExist: string;
  fontSizeForTextField: number;
  formKey: FormKey;
  hintTextForSearchField: string;
  navigateToRoom: () => void;
  roomsForSuggestion: Rooms;
  suggestionTextColor: string;
  textColorForNoRoomFound: string;
  textForNoRoomFound: string;
  typeAheadController: TextController;
  /** Room names close to a text that no name holds ("Did you mean"), when the caller has them. */
  nearbyRoomNames?: NearbyRoomNames;
}

export function getSearchBar({
  callbackForUpdateSearchedRoom,
  colorForSuggestionBoxDecoration,
  context,
  errorForNoRoomSelected,
  errorRoomDoesntExist,
  formKey,
  hintTextForSearchField,
  navigateToRoom,
  roomsForSuggestion,
  searchButtonColor,
  searchButtonText,
  searchButtonTextColor,
  suggestionTextColor,
  textColorForNoRoomFound,
  textForNoRoomFound,
  typeAheadController,
  nearbyRoomNames,
}: Omit<SearchTextFieldProps, 'fontSizeForTextField'> & {
  searchButtonColor: string;
  searchButtonText: string;
  searchButtonTextColor: string;
}): ReactElement {
  return (
    <div className="search-bar">
      <form
        className="search-bar-row"
        noValidate
        role="search"
        // the keyboard's search key submits the form
        onSubmit={(event) => {
          event.preventDefault();
          if (runSearchAction({ formKey, navigate: navigateToRoom })) blurFocus();
        }}
      >
        <div className="search-field">
          {getSearchTextField({
            callbackForUpdateSearchedRoom,
            colorForSuggestionBoxDecoration,
            context,
            errorForNoRoomSelected,
            errorRoomDoesntExist,
            fontSizeForTextField: 16,
            formKey,
            hintTextForSearchField,
            navigateToRoom,
            roomsForSuggestion,
            suggestionTextColor,
            textColorForNoRoomFound,
            textForNoRoomFound,
            typeAheadController,
            nearbyRoomNames,
          })}
        </div>
        <div className="search-button">
          {getSearchButton({
            buttonColor: searchButtonColor,
            buttonText: searchButtonText,
            buttonTextColor: searchButtonTextColor,
            context,
            fontSizeForButtonText: 14,
            formKey,
            navigateToRoomFromSearchButton: navigateToRoom,
          })}
        </div>
      </form>
    </div>
  );
}

export function getSearchTextField(props: SearchTextFieldProps): ReactElement {
  return <SearchTextField {...props} />;
}

export function getSearchButton({
  buttonColor,
  buttonText,
  buttonTextColor,
  fontSizeForButtonText,
  formKey,
  navigateToRoomFromSearchButton,
}: {
  buttonColor: string;
  buttonText: string;
  buttonTextColor: string;
  context: ScreenContext;
  fontSizeForButtonText: number;
  formKey: FormKey;
  navigateToRoomFromSearchButton: () => void;
}): ReactElement {
  return (
    <Button
      variant="contained"
      className="search-button-raised"
      onClick={() => {
        if (runSearchAction({ formKey, navigate: navigateToRoomFromSearchButton })) blurFocus();
      }}
      style={{ backgroundColor: buttonColor, color: buttonTextColor, fontSize: rem(fontSizeForButtonText) }}
    >
      {buttonText}
    </Button>
  );
}

function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function SearchTextField({
  callbackForUpdateSearchedRoom,
  colorForSuggestionBoxDecoration,
  context,
  errorForNoRoomSelected,
  errorRoomDoesntExist,
  fontSizeForTextField,
  formKey,
  hintTextForSearchField,
  navigateToRoom,
  roomsForSuggestion,
  suggestionTextColor,
  textColorForNoRoomFound,
  textForNoRoomFound,
  typeAheadController,
  nearbyRoomNames,
}: SearchTextFieldProps) {
  const text = useSyncExternalStore(typeAheadController.subscribe, typeAheadController.getSnapshot);
  const [focused, setFocused] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // The row chosen with the arrow keys belongs to one list of suggestions.
  const [active, setActive] = useState<{ list: readonly string[]; index: number }>({ list: [], index: -1 });
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // counts the refused searches: each one draws its error afresh, and a screen reader tells it
  const [refusals, setRefusals] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();
  const errorId = useId();

  const suggestions = useMemo(
    () => roomsForSuggestion.getSuggestions({ query: text }),
    [roomsForSuggestion, text],
  );
  // a text that no name holds: the names close to it, offered below the no-match row
  const nearby = useMemo(
    () => (suggestions.length === 0 && nearbyRoomNames ? nearbyRoomNames.names(text) : []),
    [suggestions, nearbyRoomNames, text],
  );
  // the rows the arrow keys and Enter move through
  const choices = suggestions.length > 0 ? suggestions : nearby;
  const activeIndex = active.list === choices ? active.index : -1;

  // The form reaches the field's validation and saving through its key; both read the props of
  // the latest drawing when the form asks.
  const validate = useEffectEvent(() => {
    const error = validateSearchedRoom({
      value: typeAheadController.text,
      roomNames: roomsForSuggestion.roomNames,
      errorForNoRoomSelected,
      errorRoomDoesntExist,
    });
    setErrorText(error);
    if (error !== undefined) setRefusals((count) => count + 1);
    return error === undefined;
  });
  const save = useEffectEvent(() => callbackForUpdateSearchedRoom(typeAheadController.text.toUpperCase()));
  useEffect(
    () => formKey.register({ validate: () => validate(), save: () => save() }),
    [formKey, typeAheadController],
  );

  const open = focused && !dismissed;
  const popup = useRef<HTMLDivElement>(null);
  const stillInSearch = (next: EventTarget | null) =>
    next instanceof Node && (next === input.current || (popup.current?.contains(next) ?? false));

  const choose = (name: string) => {
    typeAheadController.setText(name);
    // a chosen name always names a room, so the form is saved without validating
    formKey.save();
    input.current?.blur();
    navigateToRoom();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      setDismissed(false);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive({
        list: choices,
        index: Math.max(-1, Math.min(choices.length - 1, activeIndex + step)),
      });
    } else if (event.key === 'Enter' && open && activeIndex >= 0 && choices[activeIndex] !== undefined) {
      event.preventDefault();
      choose(choices[activeIndex]);
    } else if (event.key === 'Escape') {
      setDismissed(true);
    }
  };

  return (
    <>
      {open && (
        // pressing in the list must not take the focus from the field, or the list would close
        <div
          ref={popup}
          className="suggestion-popup"
          onMouseDown={(event) => event.preventDefault()}
          onBlur={(event) => {
            if (!stillInSearch(event.relatedTarget)) setFocused(false);
          }}
        >
          <SuggestionBox
            listId={listId}
            suggestions={suggestions}
            nearby={nearby}
            nearbyHeading={nearbyRoomNames?.heading ?? ''}
            activeIndex={activeIndex}
            height={context.screenHeight / 4}
            backgroundColor={colorForSuggestionBoxDecoration}
            suggestionTextColor={suggestionTextColor}
            fontSize={fontSizeForTextField}
            textForNoRoomFound={textForNoRoomFound}
            textColorForNoRoomFound={textColorForNoRoomFound}
            onChoose={choose}
          />
        </div>
      )}
      <TextField
        className="search-text-field"
        inputRef={input}
        value={text}
        placeholder={hintTextForSearchField}
        error={errorText !== undefined}
        aria-describedby={errorText === undefined ? undefined : errorId}
        onChange={(event) => {
          typeAheadController.setText(event.target.value);
          setDismissed(false);
        }}
        onFocus={() => {
          setFocused(true);
          setDismissed(false);
        }}
        onBlur={(event) => {
          // a keyboard user may move into the list to scroll it; the list stays open then
          if (!stillInSearch(event.relatedTarget)) setFocused(false);
        }}
        onKeyDown={onKeyDown}
        role="combobox"
        aria-label={hintTextForSearchField}
        aria-autocomplete="list"
        aria-expanded={open}
        aria-controls={open && choices.length > 0 ? listId : undefined}
        aria-activedescendant={open && activeIndex >= 0 ? optionId(listId, activeIndex) : undefined}
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        style={{ fontSize: rem(fontSizeForTextField) }}
        end={<SearchIcon />}
      />
      {errorText !== undefined && (
        // the field's error line, and an alert of its own: a new element at each refused search,
        // so that a screen reader tells the error again even when its text stays the same
        <p key={refusals} id={errorId} role="alert" className="text-field-helper search-field-error">
          {errorText}
        </p>
      )}
    </>
  );
}
