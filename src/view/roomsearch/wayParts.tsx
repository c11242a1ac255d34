// The parts of the directions screen: where the way starts, the step-free switch, the steps as an
// ordered list, and the words for a way there is not.
import { useEffect, useRef, type ReactElement } from 'react';
import { buildingTitle, floorDisplayName } from '../../model/roomsearch/campus';
import { campusDirections } from '../../service/roomsearch/campusDirections';
import { entranceStart, parkingStart } from '../../service/roomsearch/wayAddress';
import { entranceWord, filled, type WayStep } from '../../service/roomsearch/wayInstructions';
import type { AppLocalizations } from '../../service/locale/locales';
import { Button, Checkbox } from '../../toolkit/controls';
import type { WayAnswer } from './wayAnswer';

/** The value of the start choice that opens the room search. */
export const roomChoice = 'room';

/** The starts the choice offers: the car park, the campus street, every entrance, a room. */
function startChoices(l10n: AppLocalizations): { value: string; label: string }[] {
  const entrances = campusDirections().network.entrances.map((e) => ({
    value: entranceStart(e.building, e.name),
    label: filled(l10n.wayFromEntrance, {
      building: buildingTitle(e.building),
      entrance: entranceWord(l10n, e.name),
    }),
  }));
  return [
    { value: parkingStart, label: l10n.wayFromParking },
    { value: 'street', label: l10n.wayFromStreet },
    ...entrances,
    { value: roomChoice, label: l10n.wayFromRoom },
  ];
}

export function WayControls({
  l10n,
  from,
  stepFree,
  onFrom,
  onStepFree,
}: {
  l10n: AppLocalizations;
  /** The start choice's value: a start, or `roomChoice`. */
  from: string;
  stepFree: boolean;
  onFrom: (value: string) => void;
  onStepFree: (stepFree: boolean) => void;
}): ReactElement {
  const choices = startChoices(l10n);
  const value = choices.some((c) => c.value === from) ? from : roomChoice;
  return (
    <div className="way-controls">
      <label className="way-from">
        <span>{l10n.wayFrom}</span>
        <select value={value} onChange={(event) => onFrom(event.target.value)}>
          {choices.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {choice.label}
            </option>
          ))}
        </select>
      </label>
      <label className="way-step-free">
        <Checkbox checked={stepFree} onChange={onStepFree} label={l10n.wayStepFree} role="switch" />
        {/* the switch is named by its label already */}
        <span aria-hidden>{l10n.wayStepFree}</span>
      </label>
    </div>
  );
}

/** Every step in order, the current one marked; a tap on one shows it. */
export function WaySteps({
  l10n,
  steps,
  current,
  onStep,
}: {
  l10n: AppLocalizations;
  steps: readonly WayStep[];
  current: number;
  onStep: (index: number) => void;
}): ReactElement {
  const list = useRef<HTMLOListElement>(null);
  useEffect(() => {
    list.current
      ?.querySelector('[aria-current="step"]')
      ?.scrollIntoView({ block: 'nearest', behavior: 'instant' });
  }, [current]);
  return (
    <ol ref={list} className="way-steps" aria-label={l10n.wayLegs}>
      {steps.map((step, i) => (
        <li key={i} aria-current={i === current ? 'step' : undefined}>
          <button type="button" className="way-step ripple" onClick={() => onStep(i)}>
            {step.instruction}
          </button>
        </li>
      ))}
    </ol>
  );
}

/** Why there is no way, in words, with the fastest way offered where no step-free one is. */
export function WayProblem({
  l10n,
  answer,
  room,
  onFastest,
}: {
  l10n: AppLocalizations;
  answer: Exclude<WayAnswer, { kind: 'route' }>;
  room: string;
  onFastest: () => void;
}): ReactElement {
  const text = (() => {
    switch (answer.kind) {
      case 'unknownRoom':
        return filled(l10n.wayUnknownRoom, { room: answer.name });
      case 'unknownStart':
      case 'unknownEntrance':
        return l10n.wayUnknownStart;
      case 'alreadyThere':
        return filled(l10n.wayAlreadyThere, { room: answer.room.room });
      case 'noStepFreeWay':
        return answer.floorsWithoutLift.length === 0
          ? l10n.wayNoStepFreeEntrance
          : filled(l10n.wayNoStepFree, {
              floors: answer.floorsWithoutLift.map((f) => floorDisplayName(f.building, f.floor)).join(', '),
            });
      case 'noWay':
        return filled(l10n.wayNone, { room });
    }
  })();
  return (
    <div className="way-problem" role="status">
      <p>{text}</p>
      {answer.kind === 'noStepFreeWay' && (
        <Button variant="contained" className="way-fastest" onClick={onFastest}>
          {l10n.wayShowFastest}
        </Button>
      )}
    </div>
  );
}
