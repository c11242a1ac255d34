// Directions to a room: where the way starts (the car park unless the user or the address chose
// another), the step-free switch, the way's length and time, and its steps one by one, each drawn
// on its plan. The start and the switch are part of the address: a reload shows the same way.
import { memo, useMemo, useRef, useState, type ReactElement } from 'react';
import { AppColors } from '../../common/constants/appColors';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import type { WayArguments } from '../../model/roomsearch/wayArguments';
import { Rooms } from '../../roomsearch/service/rooms';
import { RoomInformationDialog, type RoomInformation } from '../../roomsearch/view/floor/roomInformation';
import { useScreenContext } from '../../roomsearch/view/screenContext';
import { FormKey } from '../../roomsearch/view/searchWidget/formKey';
import { getSearchBar } from '../../roomsearch/view/searchWidget/searchBar';
import { TextController } from '../../roomsearch/view/searchWidget/textController';
import { WayPlan } from '../../roomsearch/view/wayPlan';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import type { Route } from '../../service/roomsearch/directions';
import { filled, toldMetres, type WayStep } from '../../service/roomsearch/wayInstructions';
import { Button } from '../../toolkit/controls';
import { useRouteDetails } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { campusMapHelper } from './campusMapHelper';
import { stepsOf, wayAnswerOf, wayPlanPlace, type WayChoice } from './wayAnswer';
import { roomChoice, WayControls, WayProblem, WaySteps } from './wayParts';
import { useZoomLabels } from './zoomLabels';
import './directions.css';

/** The start room's search: the Rooms tab's field, whose chosen room becomes the start. */
function useStartRoomSearch(onRoom: (name: string) => void, startRoom: string | undefined) {
  // The initialiser runs on the first render only and the setter is dropped, so the form key, the
  // text controller and the room list stay the same objects for as long as the screen is mounted.
  // Built anew on each render, the field would lose what was typed. For the same reason startRoom
  // counts only as it was on the first render.
  return useState(() => {
    const typeAheadController = new TextController();
    // A way that already starts at a room shows that room's name in the field.
    if (startRoom) typeAheadController.setText(startRoom);
    // Shared by the two callbacks below: save writes it and open hands it on, so save has to run
    // first. Until then it is the empty string.
    let chosen = '';
    return {
      formKey: new FormKey(),
      typeAheadController,
      rooms: new Rooms({ roomNames: campusMapHelper().allRooms }),
      // the field saves the name in upper case; the start keeps it as the plan shows it
      save: (key: string) =>
        void (chosen = campusMapHelper().allRooms.find((name) => name.toUpperCase() === key) ?? key),
      open: () => onRoom(chosen),
    };
  })[0];
}

/**
 * Minutes are rounded up and never fall below one: 61 seconds are told as 2 minutes, 20 seconds as
 * 1, and so is a way of 0 seconds.
 */
function WayTotal({ l10n, route }: { l10n: AppLocalizations; route: Route }) {
  return (
    <p className="way-total">
      {filled(l10n.wayTotal, {
        metres: toldMetres(route.metres),
        minutes: Math.max(1, Math.ceil(route.seconds / 60)),
      })}
    </p>
  );
}

/** One step on its plan, with Back and Next through the steps. */
function WayStepper({
  l10n,
  route,
  steps,
  screenWidth,
  onRoomTap,
}: {
  l10n: AppLocalizations;
  route: Route;
  steps: readonly WayStep[];
  screenWidth: number;
  onRoomTap: (room: RoomValue) => void;
}): ReactElement {
  // The index belongs to one way. The parent's key, made of the start and the switch, mounts a new
  // stepper when either changes, so the count begins at the first step again and can't point past
  // the end of a shorter way.
  const [current, setCurrent] = useState(0);
  const zoomLabels = useZoomLabels();
  // Needs at least one step. Back and Next are disabled at the two ends, which keeps their index
  // inside the list.
  const step = steps[current]!;
  // Keeps the same place object while step and route stay the same, so a render for another reason
  // hands the plan nothing new.
  const place = useMemo(() => wayPlanPlace(step.place, route.to), [step, route]);
  // The plan is keyed by the step's index: each step mounts its own plan, and no state of the one
  // before carries over.
  return (
    <>
      <WayPlan
        key={current}
        screenWidth={screenWidth}
        place={place}
        points={step.points}
        tint={AppColors.highlight}
        zoomLabels={zoomLabels}
        onTap={onRoomTap}
      />
      <WaySteps l10n={l10n} steps={steps} current={current} onStep={setCurrent} />
      <div className="way-stepper">
        <Button
          disabled={current === 0}
          aria-label={l10n.wayBackStep}
          onClick={() => setCurrent(current - 1)}
        >
          {l10n.wayBack}
        </Button>
        <span className="way-step-of" aria-live="polite">
          {filled(l10n.wayStepOf, { step: current + 1, steps: steps.length })}
        </span>
        <Button
          disabled={current === steps.length - 1}
          aria-label={l10n.wayNextStep}
          onClick={() => setCurrent(current + 1)}
        >
          {l10n.wayNext}
        </Button>
      </div>
    </>
  );
}

export const Directions = memo(function Directions({ wayArguments }: { wayArguments: WayArguments }) {
  const l10n = useAppLocalizations();
  const context = useScreenContext();
  // the start and the switch the user chose are kept in the address: a reload shows the same way
  const [details, setDetails] = useRouteDetails();
  // The address wins over the arguments, and only a missing entry falls back to them: with
  // stepFree "0" in the address and true in the arguments, the switch starts off.
  const [choice, setChoice] = useState<WayChoice>(() => ({
    from: details.from ?? wayArguments.from,
    stepFree: details.stepFree === undefined ? wayArguments.stepFree : details.stepFree === '1',
  }));
  const { from, stepFree } = choice;
  const choose = (next: Partial<WayChoice>) => {
    // Merged into a local first, because choice itself keeps its old value until the next render;
    // the state and the address thus get the same values.
    const chosen = { ...choice, ...next };
    setChoice(chosen);
    // Off is written as "0" rather than left out, since a missing entry would bring back the
    // arguments' value on a reload.
    setDetails({ ...details, from: chosen.from, stepFree: chosen.stepFree ? '1' : '0' });
  };
  // True from picking the room entry until a start is settled; meanwhile the way shown stays the
  // old one.
  const [choosingRoom, setChoosingRoom] = useState(false);
  // "room-12" gives "12"; a start without the prefix gives undefined. The search callback below
  // puts the same prefix on, so the two must change together.
  const startRoom = from.startsWith('room-') ? from.slice('room-'.length) : undefined;
  const search = useStartRoomSearch((name) => {
    // The field stays on the page all the same, as the new start makes startRoom defined.
    setChoosingRoom(false);
    choose({ from: `room-${name}` });
  }, startRoom);
  // Depends on the two values, not on the choice object, which is new after every choose: picking
  // the same start again computes no new way.
  const answer = useMemo(() => wayAnswerOf(wayArguments, { from, stepFree }), [wayArguments, from, stepFree]);
  const steps = useMemo(() => stepsOf(answer, l10n), [answer, l10n]);
  const roomDialog = useRef<RoomInformation>(null);
  // Does nothing while the dialog's handle is unset.
  const onRoomTap = (room: RoomValue) => roomDialog.current?.show(room);

  return (
    <Scaffold
      backgroundColor={AppColors.pageBackground}
      appBar={<ScreenAppBar title={filled(l10n.wayTo, { room: wayArguments.room })} />}
    >
      <div className="way-screen">
        <WayControls
          l10n={l10n}
          from={choosingRoom || startRoom !== undefined ? roomChoice : from}
          stepFree={stepFree}
          onFrom={(value) => {
            setChoosingRoom(value === roomChoice);
            // The room entry is no start in itself, so it only opens the search and never reaches
            // the choice or the address.
            if (value !== roomChoice) choose({ from: value });
          }}
          onStepFree={(value) => choose({ stepFree: value })}
        />
        {answer.kind === 'route' ? (
          <>
            <WayTotal l10n={l10n} route={answer.route} />
            <WayStepper
              key={`${from} ${stepFree}`}
              l10n={l10n}
              route={answer.route}
              steps={steps}
              screenWidth={context.screenWidth}
              onRoomTap={onRoomTap}
            />
          </>
        ) : (
          <WayProblem
            l10n={l10n}
            answer={answer}
            room={wayArguments.room}
            onFastest={() => choose({ stepFree: false })}
          />
        )}
        {(choosingRoom || startRoom !== undefined) &&
          getSearchBar({
            callbackForUpdateSearchedRoom: search.save,
            colorForSuggestionBoxDecoration: AppColors.titleBar,
            context,
            errorForNoRoomSelected: l10n.pleaseSelectARoom,
            errorRoomDoesntExist: l10n.roomDoesntExist,
            formKey: search.formKey,
            hintTextForSearchField: l10n.wayStartRoom,
            navigateToRoom: search.open,
            roomsForSuggestion: search.rooms,
            searchButtonColor: AppColors.titleBar,
            searchButtonText: l10n.search,
            searchButtonTextColor: AppColors.white,
            suggestionTextColor: AppColors.white,
            textColorForNoRoomFound: AppColors.white,
            textForNoRoomFound: l10n.noRoomsFound,
            typeAheadController: search.typeAheadController,
          })}
      </div>
      <RoomInformationDialog handle={roomDialog} />
    </Scaffold>
  );
});
